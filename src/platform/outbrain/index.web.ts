/*
 * Registers the browser version of the recommendation views, handing its maker the page's fetch
 * and origin, the web view facility and the platform log.
 */
import { createFacility } from '../facility/createFacility';
import { platformLog } from '../log/platformLog';
import { webView } from '../webview';
import type { OutbrainViews } from './types';
import { createBrowserOutbrainViews } from './web';

export type {
  OutbrainViews,
  OutbrainWidgetHandle,
  OutbrainWidgetProps,
  RecommendationResponseEvent,
  RNOutbrainProps,
} from './types';

/** Browser run: the sandbox's recommendation stand-ins on the page's own server. */
export const outbrainViews = createFacility<OutbrainViews>('outbrainViews', () =>
  createBrowserOutbrainViews({
    fetch: (input, init) => fetch(input, init),
    origin: () => window.location.origin,
    // Looked up at each widget render, so the web view facility is not needed when this one is
    // created.
    WebView: () => webView.get().WebView,
    log: platformLog,
  }),
);
