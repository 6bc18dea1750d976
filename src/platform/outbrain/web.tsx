/**
 * Browser run: the native recommendations view draws nothing and delivers
 * the sandbox's answer for its widget, address and index; the web widget is
 * the sandbox's widget page in a web view. The page posts its messages as
 * JSON texts: {"type": "organicClick", "url"} for a recommendation of the
 * title's own site, {"type": "height", "value"} when its content changes
 * height. A sponsored recommendation is an address outside the page's
 * origin, which the web view hands to the link opening.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { AppWebViewProps, WebViewMessageEvent } from '../webview/types';
import { fetchPartnerJson, partnerAddress, type PartnerFetch } from '../web/partnerRequest';
import type { OutbrainViews, OutbrainWidgetProps, RNOutbrainProps } from './types';

export const OUTBRAIN_RECOMMENDATIONS_PATH = '/partners/outbrain/recommendations';
export const OUTBRAIN_WIDGET_PATH = '/partners/outbrain/widget';

/** Height of the widget until its page reports its own. */
const FIRST_HEIGHT = 480;

export interface BrowserOutbrainOptions {
  fetch: PartnerFetch;
  origin: () => string;
  WebView: () => React.ComponentType<AppWebViewProps>;
  log?: (label: string, value?: unknown) => void;
}

export type WidgetMessage = { kind: 'click'; url: string } | { kind: 'height'; value: number };

/** A message of the widget page, or null for anything else. */
export function readWidgetMessage(data: string): WidgetMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') {
    return null;
  }
  const record = parsed as Record<string, unknown>;
  if (record.type === 'organicClick' && typeof record.url === 'string' && record.url !== '') {
    return { kind: 'click', url: record.url };
  }
  if (
    record.type === 'height' &&
    typeof record.value === 'number' &&
    Number.isFinite(record.value) &&
    record.value > 0
  ) {
    return { kind: 'height', value: record.value };
  }
  return null;
}

/** The widget page's address for these settings and the number of extra pages asked. */
export function widgetPageAddress(
  origin: string,
  props: OutbrainWidgetProps,
  more: number,
): string {
  return `${origin}${partnerAddress(OUTBRAIN_WIDGET_PATH, {
    widgetId: props.widgetId,
    url: props.url,
    partnerKey: props.partnerKey,
    userId: props.userId,
    consent: props.consentString,
    dark: props.darkMode ? 'true' : 'false',
    more,
  })}`;
}

export function createBrowserOutbrainViews(options: BrowserOutbrainOptions): OutbrainViews {
  function RNOutbrain(props: RNOutbrainProps): null {
    const { widgetID, articleUrl, indexId } = props;
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const controller = new AbortController();
      fetchPartnerJson(
        options.fetch,
        partnerAddress(OUTBRAIN_RECOMMENDATIONS_PATH, {
          widgetId: widgetID,
          url: articleUrl,
          idx: indexId,
        }),
        controller.signal,
      ).then(
        body => {
          if (controller.signal.aborted || body === null) {
            return;
          }
          const recommendations =
            typeof body === 'object'
              ? (body as Record<string, unknown>).recommendations
              : undefined;
          latest.current.onRecommendationResponse?.({ nativeEvent: { recommendations } });
        },
        (error: unknown) => {
          if (!controller.signal.aborted) {
            options.log?.(
              'outbrain request failed',
              error instanceof Error ? error.message : String(error),
            );
          }
        },
      );
      return () => controller.abort();
    }, [widgetID, articleUrl, indexId]);
    return null;
  }

  function OutbrainWidget(props: OutbrainWidgetProps): React.JSX.Element {
    const { ref } = props;
    const [more, setMore] = useState(0);
    const [height, setHeight] = useState(FIRST_HEIGHT);
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(ref, () => ({ loadMore: () => setMore(count => count + 1) }));
    const WebView = options.WebView();
    const origin = options.origin();
    const address = widgetPageAddress(origin, props, more);
    const onMessage = (event: WebViewMessageEvent) => {
      const message = readWidgetMessage(event.nativeEvent.data);
      if (!message) {
        options.log?.('outbrain widget message ignored', event.nativeEvent.data.slice(0, 80));
        return;
      }
      if (message.kind === 'height') {
        setHeight(Math.ceil(message.value));
        return;
      }
      latest.current.onOrganicClick(message.url);
    };
    return (
      <WebView
        // A new frame for each address: a frame whose address changes before
        // its first page has loaded may keep that first page.
        key={address}
        testID={props.testID ?? 'outbrain-widget'}
        source={{ uri: address }}
        originWhitelist={[origin]}
        style={[{ height }, props.style]}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={() => true}
      />
    );
  }

  return { RNOutbrain, OutbrainWidget };
}
