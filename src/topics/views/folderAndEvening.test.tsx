/*
 * Exercises the folder page and the evening-edition page on made-up topics. Some cases draw a view
 * directly with mock callbacks, to check what it shows and which page numbers it reports. The
 * retry cases instead mount the topic container on a test store and dispatch the failure and the
 * success by hand. The last cases set the clock or the window size themselves, and undo that in a
 * finally block so that other tests are not affected.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ArticlePreview } from '../../articles/models/Article';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { ERROR_VIEW_RETRY } from '../../core/views/ErrorView';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { TopicShowContainer } from '../screens/TopicShowContainer';
import { FETCH_TOPIC_START, fetchTopicError, fetchTopicSuccess } from '../state/topicActions';
import type { Topic } from '../models/topicModel';
import { FOLDER_SUMMARY_HEADING, FolderTopicView, folderRows } from './FolderTopicView';
import { SUBSCRIBE_BUTTON, SUBSCRIBE_TEXT } from './evening/EveningEditionBanners';
import { eveningEditionDate } from './evening/eveningDate';
import { eveningHeaderHeight } from './evening/EveningEditionHeader';
import { EVENING_LARGE_HEIGHTS, EveningEditionTopicView } from './evening/EveningEditionTopicView';

const FOLDER = 'kv:www:dossiers:vendanges-2025';
/**
 * In the retry cases the path is all that the container is given to tell this page from the
 * folder.
 */
const EVENING = 'kv:www:dossiers:l-edition-du-soir';

/**
 * Only article 0 carries an introduction in headContent, so finding that text proves that the
 * folder header was built from the first article.
 */
const preview = (n: number): ArticlePreview =>
  ({
    id: String(n),
    type: 'article',
    title: `Titre ${n}`,
    subtitle: `Chapeau ${n}`,
    data: { headContent: n === 0 ? 'Une introduction au dossier' : '' },
    free: true,
  }) as ArticlePreview;
/**
 * The ids and titles count from 0, so range(5) ends with 'Titre 4'.
 */
const range = (count: number) => Array.from({ length: count }, (_, n) => preview(n));
/**
 * A loaded topic by default; extra is spread last, so it can replace any of these fields. The type
 * is 'FOLDER' for both pages.
 */
const topicOf = (path: string, count: number, extra: object = {}) =>
  ({
    path,
    title: 'Vendanges',
    type: 'FOLDER',
    status: 'success',
    articles: range(count),
    ...extra,
  }) as Topic;

/**
 * Only the offset varies. The content is 20000 high against a window of 844, so the offsets used
 * here stay far from the end of the list.
 */
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

describe('folder page', () => {
  it('numbers the 20 rows after the header from 1 and draws the header', () => {
    // rowIndex starts at 0 and the displayed number is one more. Of the 21 articles the first goes
    // to the header, which leaves 20 rows.
    expect(folderRows(range(21)).map(row => row.rowIndex + 1)).toEqual(
      Array.from({ length: 20 }, (_, n) => n + 1),
    );
    const onShowArticle = jest.fn();
    renderRoutes([
      {
        name: 'topicShow',
        element: (
          <FolderTopicView
            topic={topicOf(FOLDER, 21)}
            displayedPath={FOLDER}
            title="Vendanges"
            onShowArticle={onShowArticle}
          />
        ),
      },
    ]);
    expect(screen.getByText(FOLDER_SUMMARY_HEADING)).toBeTruthy();
    expect(screen.getByText('Une introduction au dossier')).toBeTruthy();
    expect(screen.getByText('Titre 0')).toBeTruthy();
    const numbers = screen.getAllByTestId('folder-row-number').map(node => node.props.children);
    expect(numbers.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('topic-nav-back')).toBeNull();
    fireEvent.press(screen.getByText('Titre 1'));
    expect(onShowArticle).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
    // The callback gets the article and nothing else, neither a touch event nor an index.
    expect(onShowArticle.mock.calls[0]).toHaveLength(1);
  });

  // The only article would go to the header and leave no rows, so the page counts as empty and its
  // heading is not drawn either.
  it('shows the empty view for a single article', () => {
    renderRoutes([
      {
        name: 'topicShow',
        element: <FolderTopicView topic={topicOf(FOLDER, 1)} displayedPath={FOLDER} />,
      },
    ]);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByText(FOLDER_SUMMARY_HEADING)).toBeNull();
  });

  it('sends page 1 at creation, 0 on focus, then scroll pages 2, 3 and 2 again', () => {
    const topicHit = jest.fn();
    const startFetch = jest.fn();
    renderRoutes([
      {
        name: 'topicShow',
        element: (
          <FolderTopicView
            topic={topicOf(FOLDER, 21)}
            displayedPath={FOLDER}
            topicHit={topicHit}
            startFetch={startFetch}
          />
        ),
      },
    ]);
    // The topic given is already loaded and its path matches displayedPath, so the page has
    // nothing to ask for.
    expect(startFetch).not.toHaveBeenCalled();
    // Four offsets but only three scroll reports are expected below, so one of these moves has to
    // stay silent.
    for (const y of [160, 320, 100, 200]) {
      scrollTo('folder-list', y);
    }
    // The second argument of each hit is the page number; the first is the topic.
    expect(topicHit.mock.calls.map(call => call[1])).toEqual([1, 0, 2, 3, 2]);
  });

  it('asks its path when created with another topic', () => {
    const startFetch = jest.fn();
    const topicHit = jest.fn();
    // The topic belongs to another path and the route is named 'tab'. The page has to ask for its
    // own path, send no hit, and show the loading view instead of the other topic's articles.
    renderRoutes([
      {
        name: 'tab',
        element: (
          <FolderTopicView
            topic={topicOf('kv:www:dossiers:autre', 3)}
            displayedPath={FOLDER}
            startFetch={startFetch}
            topicHit={topicHit}
          />
        ),
      },
    ]);
    expect(startFetch).toHaveBeenCalledWith(FOLDER);
    expect(topicHit).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

/**
 * Mounts the container with only a path, so the topic has to come through the store. The returned
 * view also gives access to the store and to the list of dispatched actions.
 */
function showRoute(path: string) {
  const test = createTestStore({ remoteConfigState: { transition: { enableMag: true } } as never });
  return renderRoutes(
    [{ name: 'topicShow', component: TopicShowContainer as never, initialParams: { path } }],
    test,
  );
}

// The title looked for differs by page: an ordinary row for the folder, the large first article
// for the evening edition.
describe.each([
  ['folder', FOLDER, 'Titre 1'],
  ['evening edition', EVENING, 'Titre 0'],
])('the %s retry after a failed first load', (_label, path, shownTitle) => {
  it('reloads the first page and shows it', () => {
    const view = showRoute(path);
    // The dispatch is wrapped in act so that the error view is on screen before the retry is
    // pressed.
    act(() => {
      view.store.dispatch(fetchTopicError(path, new Error('hors ligne')));
    });
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    const starts = view.dispatched.filter(action => action.type === FETCH_TOPIC_START);
    // One start comes from opening the page and one from the retry. The check is a minimum, so
    // further starts do not fail it.
    expect(starts.length).toBeGreaterThanOrEqual(2);
    // The reply is dispatched by hand as page 1, so the articles that appear come from this action
    // and not from a network call.
    act(() => {
      view.store.dispatch(fetchTopicSuccess(topicOf(path, 5), 1));
    });
    expect(screen.getByText(shownTitle)).toBeTruthy();
  });
});

/**
 * Draws the page for a reader who is not premium, with five articles. Since extra is spread last,
 * it can replace any prop, but the mocks returned are the ones made here; a topicHit passed in
 * extra would not be the one returned.
 */
function evening(extra: Partial<React.ComponentProps<typeof EveningEditionTopicView>> = {}) {
  const topicHit = jest.fn();
  const startFetch = jest.fn();
  const props = {
    topic: topicOf(EVENING, 5),
    path: EVENING,
    user: { isPremium: false },
    topicHit,
    startFetch,
    ...extra,
  };
  renderRoutes([{ name: 'topicShow', element: <EveningEditionTopicView {...props} /> }]);
  return { topicHit, startFetch };
}

describe('evening-edition page', () => {
  it('draws the first article large and alternates the rows from the second', () => {
    evening();
    expect(screen.getByTestId('evening-large')).toBeTruthy();
    expect(screen.getByText(SUBSCRIBE_TEXT)).toBeTruthy();
    expect(screen.getByText(SUBSCRIBE_BUTTON)).toBeTruthy();
    // The pattern is anchored at both ends so that the picture ids, such as
    // evening-row-picture-square, are not counted as rows.
    const rows = screen.getAllByTestId(/^evening-row-(left|right)$/).map(node => node.props.testID);
    // The four rows have indexes 0 to 3, and the odd ones are in left mode.
    expect(rows).toEqual([
      'evening-row-right',
      'evening-row-left',
      'evening-row-right',
      'evening-row-left',
    ]);
    // Left rows ask for the widescreen picture and right rows for the square one, hence two of
    // each.
    expect(screen.getAllByTestId('evening-row-picture-square')).toHaveLength(2);
    expect(screen.getAllByTestId('evening-row-picture-widescreen')).toHaveLength(2);
  });

  it('hides the subscribe banner for a premium reader', () => {
    evening({ user: { isPremium: true } });
    expect(screen.queryByText(SUBSCRIBE_TEXT)).toBeNull();
  });

  it('sends page 1 then asks its page when drawn, the band on focus, and bands while scrolling', () => {
    const props = evening();
    expect(props.startFetch).toHaveBeenCalledWith(EVENING);
    const pages = () => props.topicHit.mock.calls.map(call => call[1]);
    // The 1 comes from the effect at creation and the 0 from the first focus, before any scroll.
    expect(pages()).toEqual([1, 0]);
    for (const y of [400, 1200, 2500]) {
      scrollTo('evening-list', y);
    }
    // 400 is still inside the first 1000 points and sends nothing; 1200 gives 2 and 2500 gives 3.
    expect(pages()).toEqual([1, 0, 2, 3]);
    scrollTo('evening-list', 1500);
    expect(pages()).toEqual([1, 0, 2, 3, 2]);
    // Going back into the first band adds no report, so the list stays as it was.
    scrollTo('evening-list', 500);
    expect(pages()).toEqual([1, 0, 2, 3, 2]);
  });

  it('writes the date in French capitals', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(eveningEditionDate(new Date(2025, 11, 17, 20, 0))).toBe('MERCREDI 17 DÉCEMBRE 2025');
    // The header calls eveningEditionDate without an argument, so the clock itself has to be set.
    jest.useFakeTimers({ now: new Date(2025, 11, 17, 19, 30) });
    try {
      evening();
      expect(screen.getByTestId('evening-date').props.children).toBe('MERCREDI 17 DÉCEMBRE 2025');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, number, number, number]>([
    ['smartphone', 390, 844, 197],
    ['tablet', 820, 1180, 304],
    ['big tablet', 1100, 1400, 320],
  ])('sizes the large picture and header on a %s', (_label, width, height, picture) => {
    // Replaces the window size that the device helper works from; each case gives a width, a
    // height and the expected picture height.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    try {
      expect(DeviceHelper.getStyleByDevice(EVENING_LARGE_HEIGHTS)).toEqual({ height: picture });
      // Widths of 820 and 1100 count as tablets and add 20 to the header; 390 adds nothing.
      const tabletExtra = width >= 600 ? 20 : 0;
      expect(eveningHeaderHeight()).toBe(DeviceHelper.navBarHeight() + 20 + tabletExtra);
    } finally {
      // Restored even when an assertion fails, so the fake size cannot reach another test.
      spy.mockRestore();
    }
  });
});
