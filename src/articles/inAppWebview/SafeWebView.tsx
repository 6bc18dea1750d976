import React, { memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { webviewErrorHit } from '../../analytics/state/analyticsHitCreators';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useAppDispatch } from '../../core/store/hooks';
import { ErrorView } from '../../core/views/ErrorView';
import { deviceInfo } from '../../platform/device';
import { webView, type AppWebViewProps, type WebViewHandle } from '../../platform/webview';
import { removeReaderIds } from './webviewAddresses';

/** How long a page may take to load. */
export const LOAD_TIMEOUT_MS = 30_000;
/** Reloads after lost render or content processes, for all web views, until a retry. */
export const MAX_PROCESS_RESTARTS = 3;

export const ERROR_TIMEOUT = 'Error: timeout';
export const ERROR_PROCESS_TERMINATED = 'Error: process gets terminated';
export const ERROR_HTTP_PREFIX = 'Error: http error ';
export const ERROR_LOAD_FAILS = 'Error: webview load fails';

/** Run before each page's content, in frames too: pages get no shared workers. */
export const REMOVE_SHARED_WORKER_SCRIPT =
  'try { delete window.SharedWorker; window.SharedWorker = undefined; } catch (e) {} true;';

/** The one restart counter of every `SafeWebView` of the process; only a retry resets it. */
const restarts = { count: 0 };

/** The restarts used since the last retry. */
export function processRestartsUsed(): number {
  return restarts.count;
}

export interface SafeWebViewSource {
  uri: string;
  headers: Record<string, string>;
}

export type SafeWebViewProps = Omit<AppWebViewProps, 'source' | 'ref'> & {
  source: SafeWebViewSource;
  ref?: React.Ref<WebViewHandle>;
};

function fixedSettings(): Partial<AppWebViewProps> {
  const android = DeviceHelper.isAndroid();
  const apiLevel = android ? deviceInfo.get().getApiLevel() : 0;
  return {
    javaScriptEnabled: true,
    domStorageEnabled: true,
    cacheEnabled: true,
    incognito: true,
    useSharedProcessPool: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: true,
    allowsLinkPreview: true,
    automaticallyAdjustContentInsets: false,
    setSupportMultipleWindows: false,
    startInLoadingState: true,
    androidLayerType: 'hardware',
    scalesPageToFit: android,
    ...(android ? { overScrollMode: apiLevel < 29 ? 'never' : 'always' } : {}),
    injectedJavaScriptBeforeContentLoaded: REMOVE_SHARED_WORKER_SCRIPT,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
  };
}

function authorizationOf(source: SafeWebViewSource): string {
  const value = source.headers?.Authorization;
  return typeof value === 'string' ? value : '';
}

/**
 * The platform web view with the application's fixed settings (the
 * caller's settings override them), a 30-second load watch and the error
 * view in place of a page that fails: timeout, lost process (after the
 * shared reloads are used up), HTTP error status, failed load. A new
 * Authorization header rebuilds the web view, which loads the page again.
 */
function SafeWebViewBody(props: SafeWebViewProps): React.JSX.Element {
  const { source, style, ref: handleRef, ...rest } = props;
  const dispatch = useAppDispatch();
  const inner = useRef<WebViewHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [errorText, setErrorText] = useState('');
  const [rebuild, setRebuild] = useState(0);
  const authorization = authorizationOf(source);
  const [seenAuthorization, setSeenAuthorization] = useState(authorization);
  if (seenAuthorization !== authorization) {
    setSeenAuthorization(authorization);
    setRebuild(count => count + 1);
  }

  useImperativeHandle(
    handleRef,
    () => ({
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
    }),
    [],
  );

  const stopWatch = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  useEffect(() => stopWatch, [stopWatch]);

  const uri = source.uri;
  useEffect(() => {
    if (errorText !== '') {
      dispatch(webviewErrorHit(removeReaderIds(uri ?? ''), errorText));
    }
    // The hit goes once per error, for the page it happened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorText, dispatch]);

  const retry = useCallback(() => {
    restarts.count = 0;
    setErrorText('');
    setRebuild(count => count + 1);
  }, []);

  const {
    onLoadStart,
    onLoadEnd,
    onHttpError,
    onError,
    onRenderProcessGone,
    onContentProcessDidTerminate,
  } = rest;
  const handlers: Partial<AppWebViewProps> = {
    onLoadStart: () => {
      stopWatch();
      timer.current = setTimeout(() => {
        timer.current = null;
        setErrorText(ERROR_TIMEOUT);
      }, LOAD_TIMEOUT_MS);
      onLoadStart?.();
    },
    onLoadEnd: () => {
      stopWatch();
      onLoadEnd?.();
    },
    onHttpError: event => {
      onHttpError?.(event);
      stopWatch();
      setErrorText(`${ERROR_HTTP_PREFIX}${event.nativeEvent.statusCode}`);
    },
    onError: event => {
      onError?.(event);
      stopWatch();
      setErrorText(ERROR_LOAD_FAILS);
    },
    onRenderProcessGone: event => {
      onRenderProcessGone?.(event);
      processLost();
    },
    onContentProcessDidTerminate: () => {
      onContentProcessDidTerminate?.();
      processLost();
    },
  };
  function processLost(): void {
    if (restarts.count < MAX_PROCESS_RESTARTS) {
      restarts.count += 1;
      inner.current?.reload();
      return;
    }
    stopWatch();
    setErrorText(ERROR_PROCESS_TERMINATED);
  }

  if (errorText !== '') {
    return (
      <View style={styles.errorArea} testID="safe-webview-error">
        <ErrorView message={errorText} onPress={retry} />
      </View>
    );
  }
  const { WebView } = webView.get();
  return (
    <WebView
      key={rebuild}
      renderError={() => <ErrorView onPress={retry} />}
      {...fixedSettings()}
      {...rest}
      {...handlers}
      style={[styles.page, style]}
      source={source}
      ref={inner}
    />
  );
}

/** A redraw of its user redraws it only when its source changed (compared as text). */
export const SafeWebView = memo(
  SafeWebViewBody,
  (before, after) => JSON.stringify(before.source) === JSON.stringify(after.source),
);

const styles = StyleSheet.create({
  page: { flex: 1, opacity: 0.99 },
  errorArea: { flex: 1, backgroundColor: '#FFFFFF' },
});
