/*
 * Checks that the end of the body's load adds the ready mark to the article page without drawing
 * the head block again. A recording web view is installed in place of the real one, so the test
 * itself decides when each part has loaded. The article is already in the store when the page
 * opens.
 */
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../../core/navigation/NavigationService';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { webView } from '../../platform/webview';
import {
  createRecordingWebView,
  type RecordingWebViewFacility,
} from '../../platform/webview/memory';
import { loadedArticle } from '../helpers/readerFixtures.testutil';
import { FROM_NO_CONTEXT } from '../models/Article';
import { FIRST_PART_TEST_ID, SECOND_PART_TEST_ID } from '../webview/ArticleHtmlView';
import { ArticleShowScreen } from './ArticleShowScreen';
import { renderRoutes } from './readerTesting.testutil';

let webViews: RecordingWebViewFacility;

beforeEach(() => {
  webViews = webView.install(createRecordingWebView()) as RecordingWebViewFacility;
});

// The installed web view is shared module state, so it is put back after each test.
afterEach(() => webView.reset());

const Empty = () => null;

function openLoadedArticle() {
  // The list's key is the id passed in the route below, which carries no other article data.
  const test = createTestStore({
    articlesState: { articlesList: { '1001': [loadedArticle({ free: true })] } },
  });
  renderRoutes(
    [
      { name: 'cardsIndex', component: Empty },
      { name: 'articleShow', component: ArticleShowScreen },
    ],
    test,
  );
  act(() =>
    navigationRef.navigate('articleShow', { article: { id: '1001' }, origin: FROM_NO_CONTEXT }),
  );
}

describe('content page once its body has loaded', () => {
  it('shows the ready mark without drawing its blocks again', () => {
    openLoadedArticle();
    // Kept for a comparison by identity: a new render creates a new props object even when its
    // values are equal, so toBe notices what toEqual would miss.
    const headProps = screen.getByTestId('article-head').props;
    expect(screen.queryByTestId('article-body-ready')).toBeNull();

    act(() => webViews.loadEnd(FIRST_PART_TEST_ID));
    expect(screen.getByTestId('article-body-ready')).toBeTruthy();
    // The same props object: the head block was not drawn again.
    expect(screen.getByTestId('article-head').props).toBe(headProps);

    // A later load end (the second part's) changes nothing more.
    act(() => webViews.loadEnd(SECOND_PART_TEST_ID));
    // The All query with a length of 1 rules out a second mark.
    expect(screen.getAllByTestId('article-body-ready')).toHaveLength(1);
    expect(screen.getByTestId('article-head').props).toBe(headProps);
  });
});
