/*
 * Follows a full-screen ad from request to closing, first with the browser view and then with the
 * recording one. The browser view draws outside its React tree, into a document handed to it, so
 * the tests look for the overlay in a separate JSDOM page and not in the rendered output.
 * Callbacks push their names into one list, which makes the order of events checkable along with
 * their number.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import type { FetchFunction } from './adRequest';
import { createRecordingAdViews } from './memory';
import { createBrowserAdViews } from './web';
import { INTERSTITIAL_CLOSE, INTERSTITIAL_LABEL } from './webInterstitial';

const UNIT = '/31755961/vlq_kalvenne/appli/interstitiel';
const creative = JSON.stringify({
  advertiser: 'Cidrerie du Vallon',
  text: 'Le cidre fermier de Kalvenne',
  width: 320,
  height: 480,
});

/**
 * Prepares everything but renders nothing, so each test decides when the request starts. The
 * document goes in through the document option, and overlay queries it afresh at each call, giving
 * null before the ad is drawn and again after it is closed.
 */
function setup(answer: { status: number; body?: string } | 'hang') {
  const doc = new JSDOM('<!doctype html><html lang="fr"><body></body></html>').window.document;
  const asked: string[] = [];
  const fetchFn: FetchFunction = input => {
    asked.push(input);
    return answer === 'hang'
      ? new Promise(() => undefined)
      : Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body ?? '') });
  };
  const log = jest.fn();
  const views = createBrowserAdViews({ fetch: fetchFn, log, document: () => doc });
  const events: string[] = [];
  const element = (
    <views.GenericInterstitialAd
      adUnitID={UNIT}
      additionalParameters={{ position: 'interstitiel', mode: 'debugv6' }}
      adsDebugMode
      smartRemoteEnabled
      onAdViewDidReceiveAd={() => events.push('receive')}
      onAdViewDidDisplayAd={() => events.push('display')}
      onAdViewDidCloseAd={() => events.push('close')}
    />
  );
  const overlay = () => doc.querySelector('[data-testid="interstitial-ad"]');
  return { doc, asked, log, events, element, overlay };
}

/**
 * Gives the promises between the answer and the drawing several turns, inside act so that React's
 * updates are applied before the assertions.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });

describe('browser full-screen ad', () => {
  it('asks for an interstitial, draws it over the page and closes on "Fermer"', async () => {
    const s = setup({ status: 200, body: creative });
    const view = render(s.element);
    await settle();
    // The pattern is anchored at the start and ends at the & after the format, so it fixes unit,
    // size and format but leaves the targeting open.
    expect(s.asked[0]).toMatch(
      /^\/ads\/31755961\/vlq_kalvenne\/appli\/interstitiel\?sz=320x480&fmt=interstitial&/,
    );
    const overlay = s.overlay();
    expect(overlay?.getAttribute('role')).toBe('dialog');
    expect(overlay?.textContent).toContain(INTERSTITIAL_LABEL);
    expect(overlay?.textContent).toContain('Cidrerie du Vallon');
    expect(overlay?.textContent).toContain(UNIT);
    // Receiving comes before display; close must not appear until the button is pressed.
    expect(s.events).toEqual(['receive', 'display']);
    // The view's removal leaves the ad on screen: the reader closes it.
    view.unmount();
    expect(s.overlay()).not.toBeNull();
    const close = Array.from(s.doc.querySelectorAll('button')).find(
      b => b.textContent === INTERSTITIAL_CLOSE,
    );
    // If the button was not found, the optional call does nothing and the overlay check below
    // fails.
    close?.click();
    expect(s.overlay()).toBeNull();
    expect(s.events).toEqual(['receive', 'display', 'close']);
  });

  it.each<[string, { status: number; body?: string }]>([
    ['no fill', { status: 204 }],
    ['an answer that is not a creative', { status: 200, body: '{"format":"interstitial"}' }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('shows nothing on %s and notes it', async (_label, answer) => {
    const s = setup(answer);
    render(s.element);
    await settle();
    // Overlay and events are compared together. The view has no failure callback in its props, so
    // the log line checked next is the only trace of a failed request.
    expect([s.overlay(), s.events]).toEqual([null, []]);
    expect(s.log).toHaveBeenCalledWith(
      'interstitial request failed',
      expect.stringContaining(UNIT),
    );
  });

  it('a view removed before its ad arrives cancels it', async () => {
    // Holds the resolve function of the pending request. The executor of a promise runs at once,
    // so this is replaced as soon as the view calls fetch, and the test can then pick the moment
    // of the answer.
    let release: (value: { status: number; text(): Promise<string> }) => void = () => undefined;
    // Only the document of this setup is used; the views under test are built below with their own
    // fetch.
    const s = setup('hang');
    const views = createBrowserAdViews({
      fetch: () => new Promise(resolve => (release = resolve)),
      document: () => s.doc,
    });
    const events: string[] = [];
    const view = render(
      <views.GenericInterstitialAd
        adUnitID={UNIT}
        additionalParameters={{}}
        adsDebugMode
        smartRemoteEnabled={false}
        onAdViewDidDisplayAd={() => events.push('display')}
      />,
    );
    // The order matters: the view goes first and a good creative arrives afterwards. This fetch
    // ignores the abort signal, so the answer does come, and the removed view must neither draw it
    // nor report it.
    view.unmount();
    release({ status: 200, text: () => Promise.resolve(creative) });
    await settle();
    expect([s.overlay(), events]).toEqual([null, []]);
  });
});

describe('recording full-screen ad', () => {
  it('fires receive, display and close on command, also once the view is gone', () => {
    const views = createRecordingAdViews();
    const events: string[] = [];
    const view = render(
      <views.GenericInterstitialAd
        adUnitID={UNIT}
        additionalParameters={{}}
        adsDebugMode
        smartRemoteEnabled
        onAdViewDidReceiveAd={() => events.push('receive')}
        onAdViewDidDisplayAd={() => events.push('display')}
        onAdViewDidCloseAd={() => events.push('close')}
      />,
    );
    views.receive(UNIT);
    views.display(UNIT);
    view.unmount();
    // Works after the removal because the recording views keep the entry of a full-screen ad; a
    // banner's or native ad's entry is deleted on unmount, and looking it up would throw.
    views.close(UNIT);
    expect(events).toEqual(['receive', 'display', 'close']);
    expect(views.requests).toEqual([{ kind: 'interstitial', adUnitID: UNIT }]);
  });
});
