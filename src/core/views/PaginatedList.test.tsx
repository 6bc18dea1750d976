/*
 * Drives the paged list as a screen would: `setup` renders it with a loaded first page of two
 * rows, unless a case overrides some props, and returns the mocks that record page requests and
 * row drawings. Reaching the end is simulated by firing the list's event, since the test renderer
 * does no scrolling or layout. The cases then compare the recorded calls, the face shown in place
 * of the list, or the properties the list view ended up with.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaginatedList, type PaginatedListProps } from './PaginatedList';
import { END_REACHED_THRESHOLD, nextPageOnEndReached } from './pagingRules';

interface Row {
  id: string;
  title: string;
}

const ROWS: Row[] = [
  { id: 'a', title: 'Premier article' },
  { id: 'b', title: 'Deuxième article' },
];

/**
 * Overrides are spread last, so a case names only what differs. A case that overrides
 * `onFetchPage` or `renderRow` cannot use the returned mock of that name, which is then never
 * called.
 */
function setup(overrides: Partial<PaginatedListProps<Row>> = {}) {
  const onFetchPage = jest.fn();
  // The unused parameters are declared so that `mock.calls` is typed with all four arguments,
  // which the key and index checks below read.
  const renderRow = jest.fn((item: Row, _section: 0, _key: string, _index: number) => (
    <Text>{item.title}</Text>
  ));
  const props: PaginatedListProps<Row> = {
    dataList: ROWS,
    status: 'success',
    page: 1,
    hasMore: true,
    onFetchPage,
    renderRow,
    ...overrides,
  };
  const view = render(<PaginatedList {...props} />);
  return { ...view, onFetchPage, renderRow, props };
}

/**
 * Calls the handler directly, so the threshold plays no part, and the distance of 10 is not read
 * by it.
 */
const reachEnd = () =>
  fireEvent(screen.getByTestId('paginated-list'), 'onEndReached', { distanceFromEnd: 10 });

describe('PaginatedList paging', () => {
  it('asks for the next page within 0.8 of the visible length of the end', () => {
    const { onFetchPage } = setup();
    expect(screen.getByTestId('paginated-list').props.onEndReachedThreshold).toBe(
      END_REACHED_THRESHOLD,
    );
    expect(END_REACHED_THRESHOLD).toBe(0.8);
    reachEnd();
    expect(onFetchPage).toHaveBeenCalledWith(2);
  });

  // `asked` is the full list of calls: page 3 gives `[[4]]`, one call with one argument. A next
  // page already loading does not hold the request back; only `hasMore` being false does here.
  it.each([
    { status: 'success', hasMore: true, asked: [[4]] },
    { status: 'loadingMore', hasMore: true, asked: [[4]] },
    { status: 'success', hasMore: false, asked: [] },
  ])(
    'with status $status and hasMore $hasMore, reaching the end asks $asked',
    ({ status, hasMore, asked }) => {
      const onEndReached = jest.fn();
      const { onFetchPage } = setup({ status, hasMore, page: 3, onEndReached });
      reachEnd();
      // The caller's own `onEndReached` runs before the paging choice, so it is called even when
      // no page is left to ask for.
      expect(onEndReached).toHaveBeenCalledTimes(1);
      expect(onFetchPage.mock.calls).toEqual(asked);
    },
  );

  it('asks for nothing while the first load runs (no list is drawn then)', () => {
    const { onFetchPage, rerender, props } = setup({ status: 'loading' });
    expect(screen.queryByTestId('paginated-list')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(onFetchPage).not.toHaveBeenCalled();
    // The end of the list, reached once the first load has ended, asks the next page once.
    rerender(<PaginatedList {...props} status="success" />);
    // Leaving the first load asks for nothing by itself; only the end event does.
    expect(onFetchPage).not.toHaveBeenCalled();
    reachEnd();
    expect(onFetchPage.mock.calls).toEqual([[2]]);
  });

  // Tests the rule directly, which also covers the first load: no list is drawn then, so the event
  // could not be fired.
  it.each([
    ['the first load runs', 'loading', true, undefined],
    ['a next page loads', 'loadingMore', true, 4],
    ['the list is loaded', 'success', true, 4],
    ['the last page is loaded', 'success', false, undefined],
  ] as const)(
    'at the list’s end while %s, the next page asked is %p',
    (_l, status, hasMore, next) => {
      expect(nextPageOnEndReached({ page: 3, hasMore, status })).toBe(next);
    },
  );

  it('replaces the whole list with the failure face, whose retry asks the same page again', () => {
    const { onFetchPage } = setup({ status: 'failure', page: 3 });
    expect(screen.queryByText('Premier article')).toBeNull();
    fireEvent.press(screen.getByText('Rééssayer'));
    // `page` is the last page asked for, hence the one that failed: the retry passes 3, not 4.
    expect(onFetchPage.mock.calls).toEqual([[3]]);
  });

  it('shows the empty face for a successful load of no item, never an empty list', () => {
    // The status stays 'success' here, so the empty face comes from the list length of 0 alone.
    const { onFetchPage } = setup({ dataList: [], page: 1 });
    expect(screen.queryByTestId('paginated-list')).toBeNull();
    fireEvent.press(screen.getByText('Rééssayer'));
    expect(onFetchPage.mock.calls).toEqual([[1]]);
  });

  it('uses the given empty face', () => {
    setup({ dataList: [], renderEmpty: () => <Text>Aucun article</Text> });
    expect(screen.getByText('Aucun article')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

describe('PaginatedList rows, header and footer', () => {
  it('draws rows with section 0, their key and their index; keys default to id then index', () => {
    const { renderRow } = setup();
    // Row 'a' at index 0 gets the key 'a0'. Comparing the whole call list also fails if a row is
    // drawn twice.
    expect(renderRow.mock.calls.map(call => call.slice(1))).toEqual([
      [0, 'a0', 0],
      [0, 'b1', 1],
    ]);
  });

  it('takes keys from keyExtractor when given', () => {
    const { renderRow } = setup({ keyExtractor: item => `row-${item.id}` });
    expect(renderRow.mock.calls.map(call => call[2])).toEqual(['row-a', 'row-b']);
  });

  it('draws the footer from renderFooter, and nothing in its place without it', () => {
    setup({ renderHeader: () => <Text>En-tête</Text>, renderFooter: () => <Text>Pied</Text> });
    expect(screen.getByText('En-tête')).toBeTruthy();
    expect(screen.getByText('Pied')).toBeTruthy();
    // Automatic cleanup runs only between tests, so the first tree has to be removed by hand
    // before the second is rendered.
    screen.unmount();

    setup({ hasMore: true, status: 'loadingMore' });
    expect(screen.getByTestId('paginated-list').props.ListFooterComponent).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('lets its fixed settings win over the given list properties', () => {
    // 0.1 and true differ from the fixed 0.8 and false on purpose, so the checks fail if the given
    // properties are spread after the fixed ones.
    setup({
      paginatedViewProps: { onEndReachedThreshold: 0.1, scrollsToTop: true, horizontal: false },
    });
    const list = screen.getByTestId('paginated-list');
    expect(list.props.onEndReachedThreshold).toBe(0.8);
    expect(list.props.scrollsToTop).toBe(false);
  });
});
