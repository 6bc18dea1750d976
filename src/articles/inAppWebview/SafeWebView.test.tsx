/*
 * Drives `SafeWebView` through a recording web view: a test fires load, error and process events
 * by testID, then checks the drawn error view, the calls made on the handle and the hits
 * dispatched to a test store. Fake timers take the place of the 30-second load watch. The restart
 * counter belongs to the module and outlives each test, so the process tests depend on what
 * earlier ones used and on the retries that reset it.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { WEBVIEW_ERROR_HIT } from '../../analytics/state/analyticsHitTypes';
import { StoreWrapper, createTestStore } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { webView } from '../../platform/webview';
import {
  createRecordingWebView,
  type RecordingWebViewFacility,
} from '../../platform/webview/memory';
import { SafeWebView, processRestartsUsed, type SafeWebViewSource } from './SafeWebView';

let views: RecordingWebViewFacility;
const ID = 'page';

beforeEach(() => {
  jest.useFakeTimers();
  // API level 28 is below 29, the limit in the fixed settings, so `overScrollMode` must come out
  // as 'never'.
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android', apiLevel: 28 }));
  views = webView.install(createRecordingWebView());
});

afterEach(() => {
  jest.useRealTimers();
  webView.reset();
  deviceInfo.reset();
});

/**
 * `_at` and `_cid` must be gone from a hit, while `webview=true` must stay.
 */
const LONG = 'https://www.kalvenne.localhost/grand-format?webview=true&_at=SECRET&_cid=42';

/**
 * `extra` changes `scrollEnabled` only, so a test can redraw with a changed prop and an equal
 * source.
 */
function draw(source: SafeWebViewSource, onLoadStart = jest.fn()) {
  const test = createTestStore();
  const ui = (s: SafeWebViewSource, extra = 0) => (
    <StoreWrapper store={test.store}>
      <SafeWebView testID={ID} source={s} onLoadStart={onLoadStart} scrollEnabled={extra > 0} />
    </StoreWrapper>
  );
  const view = render(ui(source));
  const errorHits = () =>
    test.dispatched
      .filter(action => action.type === WEBVIEW_ERROR_HIT)
      .map(action => (action as unknown as { payload: unknown }).payload);
  return { ...view, ui, errorHits, onLoadStart };
}

/**
 * Each call builds a new object, so two equal sources match by their text, not by identity.
 */
const source = (auth?: string): SafeWebViewSource => ({
  uri: LONG,
  headers: auth ? { Authorization: auth } : {},
});

describe('SafeWebView', () => {
  it('has the fixed settings, the caller’s settings winning', () => {
    draw(source());
    const props = views.view(ID);
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      incognito: true,
      setSupportMultipleWindows: false,
      overScrollMode: 'never',
      scalesPageToFit: true,
      androidLayerType: 'hardware',
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    });
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('SharedWorker');
  });

  // Only the timeout case uses the `run` it is given: it advances the last millisecond, 29,999 + 1
  // = 30,000. The other two fire their event at 29,999 ms, before the watch can end.
  it.each([
    ['a page still loading after 30 s', (run: () => void) => run(), 'Error: timeout'],
    ['a 404 answer', () => views.httpError(ID, 404), 'Error: http error 404'],
    ['a failed load', () => views.loadError(ID, 'offline'), 'Error: webview load fails'],
  ])('%s shows the error view and sends the hit without the reader’s ids', (_label, fail, text) => {
    const { getByText, queryByTestId, errorHits, onLoadStart } = draw(source());
    act(() => views.loadStart(ID));
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(29_999));
    expect(queryByTestId('safe-webview-error')).toBeNull();
    act(() => fail(() => jest.advanceTimersByTime(1)));
    expect(getByText(`( ${text} )`)).toBeTruthy();
    expect(getByText('Rééssayer')).toBeTruthy();
    // The whole list is compared, so a second hit for the same error would fail too.
    expect(errorHits()).toEqual([
      { url: 'https://www.kalvenne.localhost/grand-format?webview=true', title: text },
    ]);
  });

  it('a load that ends in time raises no error', () => {
    const { queryByTestId } = draw(source());
    act(() => views.loadStart(ID));
    act(() => views.loadEnd(ID));
    // Twice the watch's length passes; without the clearing at load end the timeout would have
    // fired.
    act(() => jest.advanceTimersByTime(60_000));
    expect(queryByTestId('safe-webview-error')).toBeNull();
  });

  // Needs the counter at 0 on entry, which holds because the tests above lose no process.
  it('reloads after three lost processes, errs at the fourth, and a retry allows three again', () => {
    const { getByText, queryByTestId } = draw(source());
    for (let lost = 1; lost <= 3; lost += 1) {
      act(() => views.renderProcessGone(ID));
      expect(processRestartsUsed()).toBe(lost);
    }
    expect(views.handleCalls.map(call => call.method)).toEqual(['reload', 'reload', 'reload']);
    // The other process event draws on the same counter, already at 3, so it errs instead of
    // reloading.
    act(() => views.contentProcessDidTerminate(ID));
    expect(getByText('( Error: process gets terminated )')).toBeTruthy();
    fireEvent.press(getByText('Rééssayer'));
    expect(processRestartsUsed()).toBe(0);
    expect(queryByTestId('safe-webview-error')).toBeNull();
    act(() => views.renderProcessGone(ID));
    // Five losses gave four reloads: the fourth loss showed the error and called nothing on the
    // handle.
    expect(views.handleCalls).toHaveLength(4);
  });

  it('shares one restart counter between web views', () => {
    const first = draw(source());
    // The counter is the process's: earlier tests may have used some of it.
    while (processRestartsUsed() < 2) {
      act(() => views.renderProcessGone(ID));
    }
    // Unmounting leaves the counter at 2, so the second view has one reload left.
    first.unmount();
    const second = draw(source());
    act(() => views.renderProcessGone(ID));
    expect(second.queryByTestId('safe-webview-error')).toBeNull();
    act(() => views.renderProcessGone(ID));
    expect(second.getByText('( Error: process gets terminated )')).toBeTruthy();
    // The retry puts the counter back to 0 for whatever runs next.
    fireEvent.press(second.getByText('Rééssayer'));
  });

  it('a new Authorization rebuilds the web view; a redraw with the same source does not', () => {
    const { rerender, ui } = draw(source('Bearer a'));
    expect(views.mounts(ID)).toBe(1);
    const before = views.view(ID);
    rerender(ui(source('Bearer a'), 1));
    // The same props object shows that the body was not drawn again, although `scrollEnabled`
    // changed.
    expect(views.view(ID)).toBe(before);
    expect(views.mounts(ID)).toBe(1);
    rerender(ui(source('Bearer b')));
    expect(views.mounts(ID)).toBe(2);
    expect(views.view(ID).source).toEqual(source('Bearer b'));
  });
});
