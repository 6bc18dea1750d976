/*
 * Checks the browser ad views against a scripted fetch function, and the recording ad views
 * through their own controls. For the browser views, a scripted answer goes through fetchAd and
 * the parser into the view, and the tests then look at the asked path, the events fired, the log
 * and what is drawn. Fake timers are on for each test, so the time-out moves only when a test
 * advances the clock, while answers arrive through promises that have to be flushed inside act
 * before anything is asserted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { adRequestPath, customParameters, type FetchFunction } from './adRequest';
import { createRecordingAdViews } from './memory';
import { createBrowserAdViews } from './web';

type Answer = { status: number; body?: string } | 'hang' | 'offline';

/**
 * Records the path before it picks the answer, so requests that hang or fail still show in the
 * asked list. The abort signal is ignored: an answer comes, or stays away, whatever the view does.
 */
function fakeServer(answer: Answer) {
  const asked: string[] = [];
  const fetchFn: FetchFunction = input => {
    asked.push(input);
    // This promise never settles, which leaves the time-out as the only way for the request to
    // end.
    if (answer === 'hang') {
      return new Promise(() => undefined);
    }
    // A rejected fetch, as in a browser without a network, reaches fetchAd's catch and becomes an
    // error with the reason 'network'.
    if (answer === 'offline') {
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    return Promise.resolve({
      status: answer.status,
      text: () => Promise.resolve(answer.body ?? ''),
    });
  };
  return { asked, fetchFn };
}

const creative = JSON.stringify({
  advertiser: 'Cidrerie du Vallon',
  text: 'Le cidre fermier de Kalvenne',
  width: 300,
  height: 250,
});

const nativeAnswer = JSON.stringify({
  advertiser: 'Atelier Marnier',
  headLine: 'Des meubles faits main près de chez vous',
  body: 'Visitez notre atelier',
  imageUrl: 'http://localhost/media/ads/partenaire.png',
  redirectUrl: 'https://atelier-marnier.example.fr/',
  mention: 'Sponsorisé',
  position: 'publi_info_dep',
});

const UNIT = '/31755961/vlq_kalvenne/appli/article/inread1';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders one 300x250 banner and waits for its first answer. The default targeting has no mode
 * key, so the debug line stays hidden although adsDebugMode is set. A hanging request is still
 * pending when this returns, and its test then moves the clock.
 */
async function drawBanner(
  answer: Answer,
  parameters: Record<string, unknown> = { position: 'inread1' },
) {
  const server = fakeServer(answer);
  const log = jest.fn();
  const views = createBrowserAdViews({ fetch: server.fetchFn, log });
  const received = jest.fn();
  const failed = jest.fn();
  render(
    <views.GenericBannerAd
      adUnitID={UNIT}
      additionalParameters={parameters}
      adsDebugMode
      customWidth={300}
      customHeight={250}
      onAdViewDidReceiveAd={received}
      onDidFailToReceiveAdWithError={failed}
    />,
  );
  // The request starts in an effect and its answer passes through several promises before the
  // state changes. The async act lets them run and applies the resulting render; without it the
  // assertions would see an empty box.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...server, log, received, failed };
}

describe('the browser ad views', () => {
  it('asks the ad server with the size, the format and the encoded targeting', async () => {
    const { asked, received, failed } = await drawBanner(
      { status: 200, body: creative },
      {
        position: 'inread1',
        vlq_keyword: "''a', 'b''",
        vlq_device: '0',
      },
    );
    expect(asked).toHaveLength(1);
    // The asked path is relative and the URL constructor throws on a relative address without a
    // base, so any host does here.
    const url = new URL(asked[0], 'http://localhost');
    expect(url.pathname).toBe(`/ads${UNIT}`);
    expect(url.searchParams.get('sz')).toBe('300x250');
    expect(url.searchParams.get('fmt')).toBe('banner');
    // The targeting is encoded twice: once for each pair and once more as the value of
    // cust_params. The first get undoes the outer layer and this second parse the inner one, which
    // brings the quotes and commas back unchanged.
    const targeting = new URLSearchParams(url.searchParams.get('cust_params') ?? '');
    expect(targeting.get('vlq_keyword')).toBe("''a', 'b''");
    expect(targeting.get('vlq_device')).toBe('0');
    expect(received).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Publicité : Cidrerie du Vallon')).toBeTruthy();
    expect(screen.getByText('Le cidre fermier de Kalvenne')).toBeTruthy();
    // The browser banner shows its unit by the targeting's mode value alone, so adsDebugMode by
    // itself draws no debug line.
    expect(screen.queryByTestId('ad-debug-unit')).toBeNull();
  });

  it('shows the ad unit in debug mode', async () => {
    await drawBanner({ status: 200, body: creative }, { mode: 'debugv6' });
    expect(screen.getByTestId('ad-debug-unit')).toHaveTextContent(UNIT);
  });

  it.each<[string, Answer]>([
    ['no ad', { status: 204 }],
    ['an error status', { status: 500, body: '{}' }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['an answer without its advertiser', { status: 200, body: '{"width":300,"height":250}' }],
    ['a network failure', 'offline'],
  ])('reports %s as one failure, with a log line, and draws nothing', async (_label, answer) => {
    const { received, failed, log } = await drawBanner(answer);
    // Moves the clock well past the 5000 ms time-out after the failure has been reported. fetchAd
    // clears its timer once the race is settled, so no second failure may follow.
    await act(async () => {
      jest.advanceTimersByTime(10000);
      await Promise.resolve();
    });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(received).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('ad request failed', expect.stringContaining(UNIT));
    expect(screen.queryByTestId('ad-creative')).toBeNull();
  });

  it('fails a request without an answer after 5 s, once', async () => {
    const { received, failed } = await drawBanner('hang');
    // 4999 ms is one short of the limit, so nothing is reported yet; the next step of 1 ms reaches
    // 5000 and fires the timer.
    await act(async () => {
      jest.advanceTimersByTime(4999);
      await Promise.resolve();
    });
    expect(failed).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    });
    // Another 10 s must add nothing, since one request reports one event.
    await act(async () => {
      jest.advanceTimersByTime(10000);
      await Promise.resolve();
    });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(received).not.toHaveBeenCalled();
  });

  it.each([
    ['a native ad', nativeAnswer, true],
    ['a native answer without a headline', JSON.stringify({ body: 'x' }), false],
  ])('hands the fields of %s to the receive event', async (_label, body, ok) => {
    const server = fakeServer({ status: 200, body });
    const views = createBrowserAdViews({ fetch: server.fetchFn });
    const received = jest.fn();
    const failed = jest.fn();
    render(
      <views.GenericNativeAd
        adUnitID="/31755961/vlq_kalvenne/appli/topic/publi_info_dep"
        adsDebugMode={false}
        smartRemoteEnabled
        additionalParameters={{ position: 'publi_info_dep' }}
        onAdViewDidReceiveAd={received}
        onDidFailToReceiveAdWithError={failed}
      />,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // The view always asks with the format 'native', whether or not the answer turns out to be
    // usable.
    expect(new URL(server.asked[0], 'http://localhost').searchParams.get('fmt')).toBe('native');
    if (ok) {
      // Only some fields are compared: the payload also carries body, imageUrl and mention, but
      // not the advertiser, which the view takes out before it fires the event.
      expect(received).toHaveBeenCalledWith({
        nativeEvent: expect.objectContaining({
          headLine: 'Des meubles faits main près de chez vous',
          redirectUrl: 'https://atelier-marnier.example.fr/',
          position: 'publi_info_dep',
        }),
      });
      expect(
        screen.getByLabelText('Contenu sponsorisé : Des meubles faits main près de chez vous'),
      ).toBeTruthy();
    } else {
      // The answer is valid JSON with status 200, so this failure comes from nativeCreative, which
      // requires a non-empty headLine.
      expect(failed).toHaveBeenCalledTimes(1);
      expect(received).not.toHaveBeenCalled();
    }
  });

  it('encodes each pair and skips empty values', () => {
    // In the value, & becomes %26 and = becomes %3D, so neither can be read as a separator; the
    // undefined b is dropped with its key, and the number 3 is written as text.
    expect(customParameters({ a: 'x&y=z', b: undefined, c: 3 })).toBe('a=x%26y%3Dz&c=3');
    // Each part of the unit is encoded on its own, so its slashes stay and the blank becomes %20.
    // A unit that begins with a slash gets no second one after /ads, and cust_params is present
    // even without targeting.
    expect(
      adRequestPath({
        adUnitID: '/1/a b',
        width: 320,
        height: 480,
        format: 'interstitial',
        parameters: {},
      }),
    ).toBe('/ads/1/a%20b?sz=320x480&fmt=interstitial&cust_params=');
  });
});

describe('the recording ad views', () => {
  it('keeps the props of each view and fires its events', () => {
    const views = createRecordingAdViews();
    const received = jest.fn();
    const failed = jest.fn();
    render(
      <views.GenericNativeAd
        adUnitID="u"
        adsDebugMode={false}
        smartRemoteEnabled
        additionalParameters={{ position: 'p' }}
        onAdViewDidReceiveAd={received}
        onDidFailToReceiveAdWithError={failed}
      />,
    );
    expect(views.native('u').smartRemoteEnabled).toBe(true);
    // With a payload the event wraps it in nativeEvent; the bare call below sends an empty event,
    // which listeners must accept as well.
    views.receive('u', { headLine: 'h' });
    views.receive('u');
    views.fail('u');
    expect(received.mock.calls).toEqual([[{ nativeEvent: { headLine: 'h' } }], [{}]]);
    expect(failed).toHaveBeenCalledTimes(1);
    // A request is noted when the view is drawn or its unit or targeting changes, so firing three
    // events adds none.
    expect(views.requests).toEqual([{ kind: 'native', adUnitID: 'u' }]);
    // Banners and native ads are kept in separate tables, so a unit drawn as a native ad is
    // unknown as a banner and the lookup throws.
    expect(() => views.banner('u')).toThrow('no ad view');
  });
});
