/*
 * Shows web pages in an iframe and plays the part of a native web view around it. A new source, a
 * reload, a history step and an allowed link all end in `load`, which either fetches the page's
 * HTML or hands the frame a plain address, and stores the result in `shown` for drawing. History,
 * the load counter and the newest props live in refs, so callbacks can read them without being
 * rebuilt or causing a render. Messages posted by the frame come back through a window listener,
 * which passes them to the application or turns them into a navigation.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type ViewStyle } from 'react-native';
import { buildFramePage, readFrameMessage } from './framePage';
import { frameNavigation, openOutsideLink } from './outsideLinks';
import {
  emptySiteHistory,
  movePage,
  pageTitle,
  playedSiteAssetBase,
  playedSiteFetchUrl,
  pushPage,
  type SiteHistory,
  type SiteHistoryEntry,
} from './sitePages';
import type { AppWebViewProps } from './types';

/** What the frame shows: a played page's HTML, a plain address, or nothing yet. */
type Shown =
  { kind: 'page'; url: string; html: string } | { kind: 'plain'; url: string } | { kind: 'none' };

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * Gives the headers as text so the load effect can compare them by value. A parent that passes a
 * new but equal object on each render then causes no new load.
 */
function headersText(headers: Record<string, string> | undefined): string {
  return JSON.stringify(headers ?? {});
}

export interface BrowserSiteViewProps extends AppWebViewProps {
  /** The box the frame fills, already shaped for the browser. */
  box: ViewStyle;
}

/**
 * Browser run: a web view on the sandbox's sites. The application fetches
 * each page itself (with the source's headers for the source's own address,
 * none for a load the page starts) and draws the answer in a frame
 * sandboxed to scripts and forms, without same origin. Links are read
 * against the page's real address; relative assets come through the
 * sandbox. Every link tapped and every form sent goes through the load
 * filter. The view keeps its own history and reports the navigation state,
 * the page's title, answers of 400 or more and failed fetches.
 */
export function BrowserSiteView(props: BrowserSiteViewProps): React.JSX.Element {
  const { source, box, testID, injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = props;
  // The newest props for code that outlives a render, such as a pending fetch or the window
  // listener. Reading `props` there would call the callbacks of an older render.
  const latest = useRef(props);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<SiteHistory>(emptySiteHistory);
  const sequence = useRef(0);
  const [shown, setShown] = useState<Shown>({ kind: 'none' });

  useEffect(() => {
    latest.current = props;
  });

  // Going back needs an entry before the current one, going forward one after it: with three
  // entries and index 1, both are possible. The history must therefore be updated before `load` is
  // called.
  const report = useCallback((url: string, title: string, loading: boolean) => {
    const { entries, index } = history.current;
    latest.current.onNavigationStateChange?.({
      url,
      title,
      loading,
      canGoBack: index > 0,
      canGoForward: index < entries.length - 1,
    });
  }, []);

  const load = useCallback(
    (entry: SiteHistoryEntry) => {
      // Each load takes the next number and keeps it in `mine`. If load 2 starts while load 1 is
      // still fetching, load 1 finds the counter at 2 and drops its answer or its error.
      sequence.current += 1;
      const mine = sequence.current;
      const current = latest.current;
      current.onLoadStart?.();
      report(entry.url, '', true);
      const origin = window.location.origin;
      // Null means that the address is not fetched here and the frame opens it directly. Its end
      // is then reported by `onFrameLoad`, not below.
      const fetchUrl = playedSiteFetchUrl(entry.url, origin);
      if (fetchUrl === null) {
        setShown({ kind: 'plain', url: entry.url });
        return;
      }
      fetch(fetchUrl, { headers: entry.headers, credentials: 'omit', cache: 'no-store' })
        .then(async answer => {
          // The body is read before the number is compared, so a load overtaken while its body was
          // still arriving is dropped too.
          const html = await answer.text();
          if (mine !== sequence.current) {
            return;
          }
          // An error status does not stop the load: the host is told, then the answer's own body
          // is shown and the load ends as usual.
          if (answer.status >= 400) {
            latest.current.onHttpError?.({
              nativeEvent: {
                statusCode: answer.status,
                url: entry.url,
                description: answer.statusText,
              },
            });
          }
          setShown({ kind: 'page', url: entry.url, html });
          latest.current.onLoadEnd?.();
          report(entry.url, pageTitle(html), false);
        })
        .catch((error: unknown) => {
          if (mine !== sequence.current) {
            return;
          }
          // A failed fetch leaves `shown` as it was, so the frame keeps its previous content.
          // `onLoadEnd` still follows `onError`, so a loading indicator can stop.
          const description = error instanceof Error ? error.message : 'load failed';
          latest.current.onError?.({ nativeEvent: { description, url: entry.url } });
          latest.current.onLoadEnd?.();
          report(entry.url, '', false);
        });
    },
    [report],
  );

  const uri = 'uri' in source ? source.uri : '';
  const headers = 'uri' in source ? headersText(source.headers) : '{}';
  // Depends on the address and the header text, not on the `source` object. A change in either
  // adds a history entry and loads it; the first run does so for the initial page.
  useEffect(() => {
    const entry: SiteHistoryEntry = {
      url: uri,
      headers: JSON.parse(headers) as Record<string, string>,
    };
    history.current = pushPage(history.current, entry);
    load(entry);
  }, [uri, headers, load]);

  useEffect(
    () => () => {
      // Answers that arrive after the view is gone are dropped.
      sequence.current += 1;
    },
    [],
  );

  const move = useCallback(
    (step: number) => {
      // `movePage` handing back the same object means there was no step to take, so nothing is
      // loaded. Otherwise the entry is loaded with the headers stored in it, so going back to the
      // source's page sends its headers again.
      const moved = movePage(history.current, step);
      if (moved !== history.current) {
        history.current = moved;
        load(moved.entries[moved.index]);
      }
    },
    [load],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      // Loads the current entry again without pushing it, so the history and its forward entries
      // stay as they are.
      reload: () => {
        const { entries, index } = history.current;
        if (index >= 0) {
          load(entries[index]);
        }
      },
      goBack: () => move(-1),
      goForward: () => move(1),
    }),
    [load, move],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      // The frame is recognised by its window object. Being sandboxed without same origin, it has
      // an opaque origin, so `event.origin` could not tell it from another such frame.
      if (!frameWindow || event.source !== frameWindow) {
        return;
      }
      const message = readFrameMessage(event.data);
      if (!message) {
        return;
      }
      const current = latest.current;
      if (message.kind === 'message') {
        current.onMessage?.({ nativeEvent: { data: message.data } });
        return;
      }
      const { entries, index } = history.current;
      // Without a filter, or when the filter returns undefined, the load is allowed.
      // `frameNavigation` then decides between loading here, opening outside and doing nothing.
      const allowed =
        current.onShouldStartLoadWithRequest?.({
          url: message.url,
          navigationType: message.navigationType,
          mainDocumentURL: entries[index]?.url,
          loading: false,
          isTopFrame: true,
        }) ?? true;
      const next = frameNavigation(message.url, allowed, current.originWhitelist);
      if (next === 'load') {
        // A page reached by a link starts with no headers: those of the source are meant for its
        // own address.
        const entry: SiteHistoryEntry = { url: message.url, headers: {} };
        history.current = pushPage(history.current, entry);
        load(entry);
      } else if (next === 'open') {
        openOutsideLink(message.url);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [load]);

  // Memoized because a different `srcDoc` makes the browser load the frame afresh, losing its
  // scroll position and script state. A new page or a changed injected script rebuilds it; other
  // renders do not.
  const page = useMemo(
    () =>
      shown.kind === 'page'
        ? buildFramePage(shown.html, {
            baseUrl: shown.url,
            assetBaseUrl: playedSiteAssetBase(shown.url, window.location.origin),
            beforeContent: injectedJavaScriptBeforeContentLoaded,
            afterLoad: injectedJavaScript,
          })
        : null,
    [shown, injectedJavaScript, injectedJavaScriptBeforeContentLoaded],
  );

  // For a fetched page the end was already reported when its answer came, so reporting it here
  // again would count it twice. The title of a plain address is reported as empty.
  const onFrameLoad = () => {
    if (shown.kind === 'plain') {
      latest.current.onLoadEnd?.();
      report(shown.url, '', false);
    }
  };

  // At most one of `srcDoc` and `src` is set, following the kind of `shown`; a browser given both
  // would use `srcDoc`. Before the first load has a result there is no frame at all.
  return (
    <View style={box} testID={testID}>
      {shown.kind === 'none' ? null : (
        <iframe
          ref={frameRef}
          title={testID ?? 'web view'}
          sandbox="allow-scripts allow-forms"
          style={frameStyle}
          srcDoc={page ?? undefined}
          src={shown.kind === 'plain' ? shown.url : undefined}
          onLoad={onFrameLoad}
        />
      )}
    </View>
  );
}
