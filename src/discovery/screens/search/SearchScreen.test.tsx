/*
 * Drives the search drawer's view with mocked callbacks and a fake clock, so the typing pause can
 * be measured to the millisecond. Text goes in through the field, time is moved by hand, and the
 * tests look at which fetch was called and at what the drawer shows. Comparing the full list of
 * calls also catches a search sent twice. Timers must be faked before mounting and restored
 * afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createTestStore, StoreWrapper } from '../../../core/views/viewTesting.testutil';
import { SearchScreenView, SEARCH_DEBOUNCE_MS, type SearchScreenViewProps } from './SearchScreen';

function setup(props: Partial<SearchScreenViewProps> = {}) {
  const calls = {
    fetchArticle: jest.fn(),
    fetchArticles: jest.fn(),
    sendIndexHit: jest.fn(),
    closeDrawer: jest.fn(),
    onMoreTopicsShow: jest.fn(),
  };
  const { store } = createTestStore();
  const view = (extra: Partial<SearchScreenViewProps>) => (
    <StoreWrapper store={store}>
      <SearchScreenView isDrawerOpen status="default" {...calls} {...props} {...extra} />
    </StoreWrapper>
  );
  const utils = render(view({}));
  return {
    calls,
    // Store and mocks are shared with the first render, so counts add up across openings. Extra
    // props do not carry over from one call to the next, which is why the loading status is given
    // twice below.
    rerender: (extra: Partial<SearchScreenViewProps>) => utils.rerender(view(extra)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

describe('SearchScreenView', () => {
  it('sends one search for eight letters typed less than 300 ms apart', () => {
    const { calls } = setup();
    const word = 'vendange';
    // Letters come every 250 ms, so each one restarts the 300 ms pause before it ends. After the
    // eighth, 250 ms have gone by and nothing is sent; the next 50 ms complete the pause and send
    // the whole word once.
    for (let i = 1; i <= word.length; i++) {
      type(word.slice(0, i));
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
    }
    expect(calls.fetchArticles).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(calls.fetchArticles.mock.calls).toEqual([['vendange']]);
    expect(calls.fetchArticle).not.toHaveBeenCalled();
  });

  it('merges the search key with the typing, and routes article numbers', () => {
    const { calls } = setup();
    type('123456 abc');
    act(() => jest.advanceTimersByTime(100));
    // The search key comes 100 ms into the pause; one call in all shows that it does not add a
    // search of its own.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(calls.fetchArticle.mock.calls).toEqual([[123456]]);
    // A leading number is not enough to make an article number: 14 juillet is searched as text,
    // whereas 123456 abc fetched article 123456.
    type('14 juillet');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(calls.fetchArticles.mock.calls).toEqual([['14 juillet']]);
  });

  it('shows the search home 300 ms after the clear, with no search', () => {
    const { calls } = setup();
    type('pau');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.queryByTestId('search-home')).toBeNull();
    fireEvent.press(screen.getByTestId('search-clear'));
    // One millisecond short of the pause the old query still rules the display; the next one
    // brings the home back.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(screen.queryByTestId('search-home')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('search-home')).toBeTruthy();
    expect(calls.fetchArticles.mock.calls).toEqual([['pau']]);
  });

  it('draws nothing closed, keeps its query, and sends the index hit at each opening unless loading', () => {
    const { calls, rerender } = setup();
    expect(calls.sendIndexHit).toHaveBeenCalledTimes(1);
    type('pau');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    rerender({ isDrawerOpen: false });
    expect(screen.queryByTestId('search-screen')).toBeNull();
    rerender({ isDrawerOpen: true });
    // Closing removes the screen but not the component's state, so the field is filled again from
    // the kept query.
    expect(screen.getByTestId('search-input').props.value).toBe('pau');
    expect(calls.sendIndexHit).toHaveBeenCalledTimes(2);
    // An opening during a search sends no index hit, so the count stays at two.
    rerender({ isDrawerOpen: false, status: 'loading' });
    rerender({ isDrawerOpen: true, status: 'loading' });
    expect(calls.sendIndexHit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });
});
