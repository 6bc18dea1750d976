/**
 * The partner's web widget of recommendations under an article, fed with
 * the reader's advertising id and consent string. A recommendation of the
 * title's own site opens inside the application.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  urlIsAnEditorArticle,
  getArticleIdFromUrl,
} from '../../../articles/helpers/articleAddresses';
import { FROM_ARTICLE } from '../../../articles/models/Article';
import { showArticlewithId } from '../../../articles/state/articleActions';
import { getCurrentConfiguration } from '../../../core/configuration';
import { debugLog } from '../../../core/debug/debugLog';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { errorText } from '../../../core/helpers/guards';
import { openUrl } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import { Layout, useTheme } from '../../../core/theme';
import { advertisingId, type AdvertisingId } from '../../../platform/advertisingId';
import { outbrainViews, type OutbrainWidgetHandle } from '../../../platform/outbrain';
import { preferences, type Preferences } from '../../../platform/preferences';
import { organicClick, webPartnerKey, webWidgetId } from '../../helpers/partnerRules';

/** Where the consent notice leaves the reader's consent string. */
export const CONSENT_STRING_KEY = 'IABTCF_TCString';

/**
 * Both values travel together so that one state update hands them to the widget in the same draw.
 */
export interface WidgetIdentity {
  advertisingId: string;
  consentString: string;
}

/**
 * Serves twice: as the widget's identity until the reads finish, and as the result when one of
 * them fails.
 */
export const emptyWidgetIdentity: WidgetIdentity = { advertisingId: '', consentString: '' };

/**
 * The advertising id (empty when the reader limits ad tracking), then the
 * consent string; when any read fails, both are empty.
 */
export async function readWidgetIdentity(
  ids: AdvertisingId,
  prefs: Preferences,
): Promise<WidgetIdentity> {
  // The reads run one after the other inside a single try. A failure of the consent read therefore
  // also drops an advertising id that was already read, and the caller gets a result instead of an
  // error.
  try {
    const info = await ids.read();
    const consent = await prefs.get(CONSENT_STRING_KEY);
    // Limiting ad tracking blanks the id but keeps the consent string: a limited 'id-cache' with
    // 'CONSENTEMENT' gives '' and 'CONSENTEMENT'. A consent string that was never stored becomes
    // '' too.
    return { advertisingId: info.limited ? '' : info.id, consentString: consent ?? '' };
  } catch (error) {
    debugLog('outbrain widget identity', errorText(error));
    return emptyWidgetIdentity;
  }
}

export interface SmartLogicOutbrainProps {
  /** The article's full address. */
  articleUrl?: string;
  /**
   * Takes part in the choice of widget id. On the Android phone of the tests, true gives 'MB_52'
   * and false gives 'MB_42'.
   */
  articleIsCompliant?: boolean;
  onRef?: (widget: OutbrainWidgetHandle) => void;
  /** The title's pattern of its own article addresses. */
  regexEditor: string;
  openLink: (url: string) => void;
  onShowArticle: (id: string) => void;
}

export function SmartLogicOutbrain({
  articleUrl = '',
  articleIsCompliant = false,
  onRef,
  regexEditor,
  openLink,
  onShowArticle,
}: SmartLogicOutbrainProps): React.JSX.Element {
  const { theme } = useTheme();
  // The widget is drawn at once with the empty identity, then drawn again with the real values
  // when `readWidgetIdentity` answers.
  const [identity, setIdentity] = useState<WidgetIdentity>(emptyWidgetIdentity);
  const widget = useRef<OutbrainWidgetHandle | null>(null);
  // A ref keeps its first value, so the effect below can call the `onRef` of the first draw
  // without listing it as a dependency. A different callback passed later is not called.
  const firstOnRef = useRef(onRef);
  // The empty dependency list hands the handle over once per mount. The parent receives a small
  // wrapper, not the widget itself: `widget.current` is looked up at the moment of the call, so
  // `loadMore` does nothing while no widget is attached.
  useEffect(() => {
    firstOnRef.current?.({ loadMore: () => widget.current?.loadMore() });
    let live = true;
    readWidgetIdentity(advertisingId.get(), preferences.get()).then(
      read => live && setIdentity(read),
      () => undefined,
    );
    // Once the component has gone, a late answer finds `live` false and no longer touches the
    // state.
    return () => {
      live = false;
    };
  }, []);
  const configuration = getCurrentConfiguration();
  const table = configuration.properties.outbrain;
  const platform = DeviceHelper.isIOS() ? 'ios' : 'android';
  // `organicClick` sorts the address into three cases. Under the site's `editorUrl`, a path ending
  // in `un-article-de-plus-1003.php` is an article and opens by its id 1003, while `/economie/` is
  // a plain page for the web view. An address of another site opens nothing and leaves its first
  // 60 characters in the debug log.
  const onOrganicClick = (url: string) => {
    const target = organicClick(
      url,
      configuration.properties.editorUrl,
      address => urlIsAnEditorArticle(address, regexEditor),
      getArticleIdFromUrl,
    );
    if (target.kind === 'article') {
      onShowArticle(target.id);
    } else if (target.kind === 'webview') {
      openLink(target.url);
    } else {
      debugLog('outbrain organic click: not an article of the site', url.slice(0, 60));
    }
  };
  const { OutbrainWidget } = outbrainViews.get();
  return (
    <OutbrainWidget
      ref={widget}
      testID="outbrain-widget"
      url={articleUrl}
      widgetId={webWidgetId(table, articleIsCompliant, platform, DeviceHelper.isSmartphone())}
      partnerKey={webPartnerKey(table, platform)}
      userId={identity.advertisingId}
      consentString={identity.consentString}
      darkMode={theme.themeName === 'dark'}
      style={DeviceHelper.isTablet() ? styles.tablet : styles.phone}
      onOrganicClick={onOrganicClick}
    />
  );
}

/**
 * `localState` may be absent, and only an exact true selects the preproduction pattern; a missing
 * or undefined value falls back to the normal one. The pattern decides which clicked addresses
 * count as articles.
 */
export const selectRegexEditor = (state: Partial<RootState>): string => {
  const { url } = getCurrentConfiguration();
  return state.localState?.preprodMode === true ? url.preprodEditorUrlRegex : url.editorUrlRegex;
};

/**
 * Ties the widget to the store and the navigation: the pattern comes from the state, pages go to
 * `openUrl`, and an article id is dispatched as `showArticlewithId`, marked as coming from an
 * article.
 */
export function SmartLogicOutbrainContainer(
  props: Omit<SmartLogicOutbrainProps, 'regexEditor' | 'openLink' | 'onShowArticle'>,
): React.JSX.Element {
  const regexEditor = useAppSelector(selectRegexEditor);
  const dispatch = useAppDispatch();
  return (
    <SmartLogicOutbrain
      {...props}
      regexEditor={regexEditor}
      openLink={openUrl}
      onShowArticle={id =>
        dispatch(showArticlewithId(id, { origin: FROM_ARTICLE, startPosition: 0 }) as never)
      }
    />
  );
}

const styles = StyleSheet.create({
  phone: { alignSelf: 'stretch' },
  tablet: { width: Layout.largeArticle, alignSelf: 'center' },
});
