/*
 * Runs the browser versions of the partner views and the advertising id against canned answers
 * instead of a server. A view gets its fetch, its platform or its web view through its factory's
 * options, so a test chooses the answer, renders, then checks three things: the address asked,
 * what is drawn, and what the callbacks receive. Answers arrive through promises, so results that
 * depend on them are awaited. The last tests need no answer: they feed messages to a reader
 * function and give the id factory a storage held in a map.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createBrowserAdvertisingId, ADVERTISING_ID_KEY } from '../advertisingId/index.web';
import { createBrowserDigitekaViews } from '../digiteka/web';
import { createBrowserOutbrainViews, readWidgetMessage } from '../outbrain/web';
import { createBrowserTeadsViews } from '../teads/web';
import { createRecordingWebView } from '../webview/memory';
import type { PartnerFetch } from './partnerRequest';

/**
 * Answers are looked up by path alone, while `asked` keeps the full address, so a test can check
 * the query separately. A path with no entry gets a 404, which shows up as a failure in the view
 * under test.
 */
function cannedFetch(answers: Record<string, { status: number; body?: unknown }>) {
  const asked: string[] = [];
  const fetcher: PartnerFetch = input => {
    asked.push(input);
    const path = input.split('?')[0];
    const answer = answers[path] ?? { status: 404, body: { error: 'inconnu' } };
    return Promise.resolve({
      status: answer.status,
      // An answer given without a body reads as the text `null`, since `JSON.stringify(undefined)`
      // would not give a string. With status 204, `fetchPartnerJson` returns before it reads the
      // text.
      text: () => Promise.resolve(JSON.stringify(answer.body ?? null)),
    });
  };
  return { fetcher, asked };
}

describe('the browser in-read video', () => {
  // The height follows from the width: 400 × 9 / 16 = 225. The platforms differ in where the size
  // sits, inside `layout` on Android and directly on `nativeEvent` on iOS.
  it.each([
    ['android', { nativeEvent: { layout: { width: 400, height: 225 } } }],
    ['ios', { nativeEvent: { width: 400, height: 225 } }],
  ] as const)(
    'reports the 16:9 size of maxWidth the %s way once an ad is answered',
    async (platform, event) => {
      const { fetcher, asked } = cannedFetch({
        '/partners/teads/ad': {
          status: 200,
          body: { advertiser: 'Maison Perrel', text: 'Un film' },
        },
      });
      const { RNTeads } = createBrowserTeadsViews({ fetch: fetcher, platform: () => platform });
      const onTeadsLayout = jest.fn();
      render(
        <RNTeads
          pid="91749"
          articleUrl="https://www.kalvenne.localhost/a-1001.php"
          maxWidth={400}
          onTeadsLayout={onTeadsLayout}
        />,
      );
      await waitFor(() => expect(onTeadsLayout).toHaveBeenCalledWith(event));
      // The article address is percent-encoded as a single query value, so its own `:` and `/`
      // cannot be mistaken for parts of the request address.
      expect(asked).toEqual([
        '/partners/teads/ad?pid=91749&url=https%3A%2F%2Fwww.kalvenne.localhost%2Fa-1001.php',
      ]);
      expect(screen.getByLabelText('Vidéo sponsorisée : Maison Perrel')).toBeTruthy();
    },
  );

  // Three different ways to have no ad: an empty answer, a failing status, and a 200 whose
  // `advertiser` is a number instead of text.
  it.each([
    ['no fill', { status: 204 }],
    ['an error', { status: 500, body: { error: 'panne' } }],
    ['a malformed answer', { status: 200, body: { advertiser: 3 } }],
  ])('reports nothing on %s', async (_label, answer) => {
    const { fetcher, asked } = cannedFetch({ '/partners/teads/ad': answer });
    const log = jest.fn();
    const { RNTeads } = createBrowserTeadsViews({ fetch: fetcher, platform: () => 'android', log });
    const onTeadsLayout = jest.fn();
    render(<RNTeads pid="TODO" articleUrl="x" maxWidth={400} onTeadsLayout={onTeadsLayout} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // The request is recorded as soon as it is asked, before its answer is handled. This extra
    // turn inside `act` gives the view time to react before the checks that nothing happened.
    await act(() => Promise.resolve());
    expect(onTeadsLayout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('teads-creative')).toBeNull();
    // No content is a normal outcome and stays silent, while the 500 and the malformed body are
    // each logged once.
    expect(log.mock.calls.length).toBe(answer.status === 204 ? 0 : 1);
  });
});

describe('the browser video player', () => {
  it('draws the poster and title answered for its publisher id and zone', async () => {
    const { fetcher, asked } = cannedFetch({
      '/partners/digiteka/player': {
        status: 200,
        body: { title: 'Le port en images', poster: '/media/p.png' },
      },
    });
    const { RNDigiteka } = createBrowserDigitekaViews({ fetch: fetcher });
    render(
      <RNDigiteka
        mdtk="01792283"
        zone="2"
        width={390}
        height={370}
        urlFacebook="www.kalvenne.fr"
      />,
    );
    // `findBy` waits for the label, because the title is known only after the answer has been
    // parsed.
    expect(await screen.findByLabelText('Lecteur vidéo : Le port en images')).toBeTruthy();
    // The address carries the publisher id and zone but not the size or `urlFacebook`. The leading
    // zero of `01792283` survives because the id stays text.
    expect(asked).toEqual(['/partners/digiteka/player?mdtk=01792283&zone=2']);
  });
});

describe('the browser recommendations', () => {
  it('delivers the answered recommendations to the native view', async () => {
    const recommendations = { '0': { content: 'Titre' } };
    const { fetcher, asked } = cannedFetch({
      '/partners/outbrain/recommendations': { status: 200, body: { recommendations } },
    });
    const views = createBrowserOutbrainViews({
      fetch: fetcher,
      // The recommendations are asked for by a path without an origin, as the check on `asked`
      // shows, although the factory is given one.
      origin: () => 'http://localhost:8787',
      WebView: () => createRecordingWebView().WebView,
    });
    const onRecommendationResponse = jest.fn();
    render(
      <views.RNOutbrain
        widgetID="SDK_1"
        articleUrl="https://www.kalvenne.localhost/a"
        indexId={1}
        onRecommendationResponse={onRecommendationResponse}
      />,
    );
    // The callback gets the inner `recommendations` record wrapped in `nativeEvent`, not the whole
    // answered body.
    await waitFor(() =>
      expect(onRecommendationResponse).toHaveBeenCalledWith({ nativeEvent: { recommendations } }),
    );
    expect(asked[0]).toBe(
      '/partners/outbrain/recommendations?widgetId=SDK_1&url=https%3A%2F%2Fwww.kalvenne.localhost%2Fa&idx=1',
    );
  });

  it('loads the widget page with its settings, hands organic clicks on and ignores other messages', () => {
    const webViews = createRecordingWebView();
    const log = jest.fn();
    // This fetch would answer 404 to any path. The widget does not depend on it here: its page is
    // loaded by the web view from the address in `source`.
    const views = createBrowserOutbrainViews({
      fetch: cannedFetch({}).fetcher,
      origin: () => 'http://localhost:8787',
      WebView: () => webViews.WebView,
      log,
    });
    const onOrganicClick = jest.fn();
    const handle = React.createRef<{ loadMore(): void }>();
    render(
      <views.OutbrainWidget
        ref={handle}
        url="https://www.kalvenne.localhost/a-1001.php"
        widgetId="MB_52"
        partnerKey="CLE"
        userId="id-1"
        consentString="CS"
        darkMode
        onOrganicClick={onOrganicClick}
      />,
    );
    const source = webViews.view('outbrain-widget').source as { uri: string };
    // Parsing the address undoes the encoding, so the values can be compared as plain text. Flags
    // and counters arrive as text too: `darkMode` becomes `'true'` and the starting count `'0'`.
    const query = new URL(source.uri).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      widgetId: 'MB_52',
      url: 'https://www.kalvenne.localhost/a-1001.php',
      partnerKey: 'CLE',
      userId: 'id-1',
      consent: 'CS',
      dark: 'true',
      more: '0',
    });
    act(() =>
      webViews.postMessage(
        'outbrain-widget',
        JSON.stringify({ type: 'organicClick', url: 'https://www.kalvenne.localhost/b-1002.php' }),
      ),
    );
    // A click without an address and a text that is not JSON are both dropped. Each adds one log
    // entry, hence two, while the callback keeps its single call from the valid message.
    act(() => webViews.postMessage('outbrain-widget', JSON.stringify({ type: 'organicClick' })));
    act(() => webViews.postMessage('outbrain-widget', 'pas du JSON'));
    expect(onOrganicClick.mock.calls).toEqual([['https://www.kalvenne.localhost/b-1002.php']]);
    expect(log).toHaveBeenCalledTimes(2);
    act(() => handle.current?.loadMore());
    // The source has to be read again after `loadMore`: the call raises `more` from 0 to 1, which
    // gives the web view a new address.
    const next = webViews.view('outbrain-widget').source as { uri: string };
    expect(new URL(next.uri).searchParams.get('more')).toBe('1');
  });

  // A message counts only with a usable value: an empty address and a negative height give null,
  // like an unknown type. The texts `null` and `{` cover JSON that is not an object and JSON that
  // does not parse; neither may throw.
  it.each([
    [
      '{"type":"organicClick","url":"https://a.example.fr/x"}',
      { kind: 'click', url: 'https://a.example.fr/x' },
    ],
    ['{"type":"organicClick","url":""}', null],
    ['{"type":"height","value":640}', { kind: 'height', value: 640 }],
    ['{"type":"height","value":-1}', null],
    ['{"type":"autre"}', null],
    ['null', null],
    ['{', null],
  ])('reads the message %s', (data, message) => {
    expect(readWidgetMessage(data)).toEqual(message);
  });
});

describe('the browser advertising id', () => {
  it('makes one random id, keeps it and never limits tracking', async () => {
    const kept = new Map<string, string>();
    // A map stands behind the two storage methods used here, so the test can look at what was
    // written. The cast covers the rest of the `Storage` interface.
    const storage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => {
        kept.set(key, value);
      },
    } as unknown as Storage;
    const random = jest.fn(() => 'id-aleatoire');
    const ids = createBrowserAdvertisingId(() => storage, random);
    await expect(ids.read()).resolves.toEqual({ id: 'id-aleatoire', limited: false });
    await expect(ids.read()).resolves.toEqual({ id: 'id-aleatoire', limited: false });
    // Two reads but one draw: the second must return the id already made, or the device would look
    // new at each read.
    expect(random).toHaveBeenCalledTimes(1);
    expect(kept.get(ADVERTISING_ID_KEY)).toBe('id-aleatoire');
  });
});
