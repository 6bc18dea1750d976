/**
 * Browser run: the full-screen ad. The view asks the sandbox's ad server for
 * an interstitial creative and, once it has arrived, draws it over the whole
 * page outside the React tree (as a device's SDK presents its own screen),
 * labelled "Publicité" with a "Fermer" button. Removing the view before the
 * ad shows cancels the request; once the ad is on screen it stays until the
 * reader closes it.
 */
import { useEffect, useRef } from 'react';
import {
  AdRequestError,
  bannerCreative,
  fetchAd,
  type BannerCreative,
  type FetchFunction,
} from './adRequest';
import type { GenericInterstitialAdProps } from './types';

export interface InterstitialOptions {
  fetch: FetchFunction;
  timeoutMs?: number;
  log?: (label: string, value: string) => void;
}

/** The label over every full-screen ad. */
export const INTERSTITIAL_LABEL = 'Publicité';
export const INTERSTITIAL_CLOSE = 'Fermer';

/** The size asked of the ad server; the creative is drawn in the middle of the screen. */
const REQUEST_SIZE = { width: 320, height: 480 };
const DEBUG_MODE = 'debugv6';

let shown = 0;

/** Draws one full-screen ad over the page; `onClose` runs when the reader closes it. */
export function presentInterstitial(
  doc: Document,
  creative: BannerCreative,
  debugUnit: string | null,
  onClose: () => void,
): void {
  shown += 1;
  const titleId = `interstitial-title-${shown}`;
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', titleId);
  overlay.setAttribute('data-testid', 'interstitial-ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10001',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#1F1B14',
    color: '#FFFFFF',
    fontFamily: 'system-ui, sans-serif',
  });

  const bar = doc.createElement('div');
  Object.assign(bar.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    right: '0',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: '8px 12px',
  });
  const label = doc.createElement('h2');
  label.id = titleId;
  label.textContent = INTERSTITIAL_LABEL;
  Object.assign(label.style, { margin: '0', fontSize: '14px', fontWeight: '600' });
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = INTERSTITIAL_CLOSE;
  close.setAttribute('data-testid', 'interstitial-close');
  Object.assign(close.style, {
    background: '#FFFFFF',
    color: '#1F1B14',
    border: 'none',
    borderRadius: '4px',
    padding: '10px 14px',
    fontSize: '15px',
    fontWeight: '600',
    cursor: 'pointer',
  });
  bar.append(label, close);

  const box = doc.createElement('div');
  box.setAttribute('data-testid', 'interstitial-creative');
  Object.assign(box.style, {
    width: `${REQUEST_SIZE.width}px`,
    height: `${REQUEST_SIZE.height}px`,
    maxWidth: '100%',
    background: '#F3EFE6',
    color: '#1F1B14',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    padding: '16px',
    boxSizing: 'border-box',
  });
  const advertiser = doc.createElement('p');
  advertiser.textContent = creative.advertiser;
  Object.assign(advertiser.style, { margin: '0', fontSize: '22px', fontWeight: '700' });
  const text = doc.createElement('p');
  text.textContent = creative.text;
  Object.assign(text.style, { margin: '12px 0 0', fontSize: '16px', color: '#2E2A22' });
  box.append(advertiser, text);
  if (debugUnit !== null) {
    const unit = doc.createElement('p');
    unit.setAttribute('data-testid', 'interstitial-debug-unit');
    unit.textContent = debugUnit;
    Object.assign(unit.style, { margin: '12px 0 0', fontSize: '11px', color: '#4A4438' });
    box.append(unit);
  }

  overlay.append(bar, box);
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
  });
  doc.body.appendChild(overlay);
  close.focus();
}

/** The browser's `GenericInterstitialAd`, asking through `options.fetch` and drawing on `doc`. */
export function createBrowserInterstitialAd(
  options: InterstitialOptions,
  doc: () => Document,
): (props: GenericInterstitialAdProps) => null {
  return function GenericInterstitialAd(props: GenericInterstitialAdProps): null {
    const latest = useRef(props);
    latest.current = props;
    const key = `${props.adUnitID}|${JSON.stringify(props.additionalParameters)}`;
    useEffect(() => {
      const controller = new AbortController();
      let live = true;
      const { adUnitID, additionalParameters } = latest.current;
      fetchAd(
        options.fetch,
        { adUnitID, ...REQUEST_SIZE, format: 'interstitial', parameters: additionalParameters },
        controller.signal,
        options.timeoutMs,
      )
        .then(bannerCreative)
        .then(
          creative => {
            if (!live) {
              return;
            }
            latest.current.onAdViewDidReceiveAd?.({});
            const debug = additionalParameters.mode === DEBUG_MODE ? adUnitID : null;
            // Once on screen the ad belongs to the reader: the view's removal leaves it.
            presentInterstitial(doc(), creative, debug, () =>
              latest.current.onAdViewDidCloseAd?.({}),
            );
            latest.current.onAdViewDidDisplayAd?.({});
          },
          (error: unknown) => {
            if (!live) {
              return;
            }
            const reason =
              error instanceof Error ? error : new AdRequestError(String(error), 'malformed');
            options.log?.('interstitial request failed', `${adUnitID}: ${reason.message}`);
          },
        );
      return () => {
        live = false;
        controller.abort();
      };
      // One request per ad unit and targeting.
    }, [key]);
    return null;
  };
}
