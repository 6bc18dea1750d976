import { Linking } from 'react-native';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { getCurrentConfiguration } from '../configuration';
import { deviceInfo } from '../../platform/device';
import { shareSheet } from '../../platform/share';
import { WEBVIEW_LINK } from './sceneKeys';
import { debugLog } from '../debug/debugLog';
import { isWebAddress, withWebviewFlag } from './urlHelpers';

/**
 * Reference to the root navigation container. The root frame attaches it when
 * the container mounts; until then every operation below does nothing.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = object | undefined;

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
  }
}

/**
 * Shows the named route in whichever navigator registers it. A stack that
 * already holds a screen of that route goes back to it and merges the new
 * parameters into the old ones.
 */
export function navigate(name: string, params?: Params): void {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true })),
  );
}

/** Opens a new screen of the route on the focused stack, even when one is open. */
export function push(name: string, params?: Params): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** The focused screen of its stack gives way to the named route. */
export function replace(name: string, params?: Params): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

/** Closes the focused screen of its stack. */
export function pop(): void {
  whenReady(() => navigationRef.dispatch(StackActions.pop()));
}

/** The back action from the focused screen. */
export function goBack(): void {
  whenReady(() => navigationRef.dispatch(CommonActions.goBack()));
}

/** Name of the focused route, or undefined before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Opens the address in the in-app web view. Pages of the title's own sites get
 * "webview=true" so they leave out their own header and footer. Only http and
 * https addresses open there; any other opens nothing.
 */
export function openUrl(url: string | null | undefined, trackingPush?: unknown): void {
  if (!url) {
    return;
  }
  if (!isWebAddress(url)) {
    debugLog('openUrl: not a web address', url.slice(0, 40));
    return;
  }
  const marker = getCurrentConfiguration().properties.tinyEditorUrl;
  const link = withWebviewFlag(url, marker);
  const params: Record<string, unknown> = { link, showBackButton: true };
  if (trackingPush !== undefined) {
    params.trackingPush = trackingPush;
  }
  push(WEBVIEW_LINK, params);
}

/**
 * Hands the address to the system (browser, mail composer, store page) when an
 * installed application can open it; otherwise nothing happens.
 */
export async function openExternalLink(url: string): Promise<void> {
  const supported = await Linking.canOpenURL(url);
  if (supported) {
    await Linking.openURL(url);
  }
}

/** Opens the system share sheet with the address. */
export function shareUrl(url: string): void {
  const sheet = shareSheet.get();
  const sharing =
    deviceInfo.get().getPlatform() === 'ios'
      ? sheet.share({ url })
      : sheet.share({ title: 'Partager', message: url }, { dialogTitle: 'Partager' });
  sharing.then(
    () => undefined,
    () => undefined,
  );
}
