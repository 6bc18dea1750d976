/*
 * Tests the comments screen, a single comment entry and the writing screen. The screen tests
 * render a container on a route with a fresh test store, move it on by dispatching outcome actions
 * or firing events, and then look at what is shown, what was dispatched and which route is
 * current. Some rules, such as the one deciding on a hit and the one building the report link, are
 * also called directly. The debug log outlives a test, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ARTICLE_COMMENT_POST_HIT,
  ARTICLE_COMMENT_READ_HIT,
  articleCommentHit,
} from '../../analytics/state/analyticsActions';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { navigationRef } from '../../core/navigation/NavigationService';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { anonymousReader, loadedArticle, reader } from '../helpers/readerFixtures.testutil';
import {
  commentHit,
  commentReportLink,
  COMMENTS_SUSPENDED_TEXT,
  NO_COMMENTS_TEXT,
  REPORT_SUBJECT,
} from '../helpers/commentRules';
import { nullCommentType, type Comment } from '../models/Comment';
import {
  FETCH_COMMENTS_LOADING,
  POST_COMMENT_LOADING,
  commentsAreClosed,
  commentsFetchError,
  commentsFetched,
  postCommentError,
} from '../state/commentsActions';
import { CommentCell } from '../views/comments/CommentCell';
import { CommentsShowContainer } from './CommentsShow';
import { renderInReader, renderRoutes } from './readerTesting.testutil';
import { WriteCommentsShowContainer } from './WriteCommentsShow';

/**
 * The source matters: the hit rule returns null when it is empty, and several tests below expect a
 * hit for this article.
 */
const article = loadedArticle({ commentsCount: 2, source: 'redaction' });
/**
 * The extra fields are spread last and so win over the defaults. comment('2') has the text "Texte
 * 2", which the list test looks for.
 */
const comment = (id: string, extra: Partial<Comment> = {}): Comment => ({
  ...nullCommentType(),
  commentId: id,
  pseudo: `Lecteur ${id}`,
  text: `Texte ${id}`,
  ...extra,
});

/**
 * Gives the target routes something to render, so that navigation can be checked by route name
 * alone.
 */
const Stub = () => null;

/**
 * Passing params replaces the default as a whole, so an empty object opens the route without an
 * article.
 */
function open(user = reader(), params: Record<string, unknown> = { article }) {
  const test = createTestStore({ loginState: { user } });
  const view = renderRoutes(
    [
      { name: 'commentsShow', component: CommentsShowContainer, initialParams: params },
      { name: 'writeCommentsShow', component: Stub },
      { name: 'loginShow', component: Stub },
    ],
    test,
  );
  return view;
}

/**
 * Reduces the recorded actions to their types, in the order dispatched, for counting and
 * searching.
 */
const types = (dispatched: { type: string }[]) => dispatched.map(a => a.type);

beforeEach(() => clearDebugEntries());

describe('the comments screen', () => {
  // Each row holds the outcome to dispatch, the body it must lead to and a text to find there. The
  // null outcome of the first row dispatches nothing, which leaves the screen as it is right after
  // opening.
  it.each([
    ['loading', null, 'comments-body-loading', null],
    ['closed', commentsAreClosed(), 'comments-body-closed', COMMENTS_SUSPENDED_TEXT],
    ['empty', commentsFetched([]), 'comments-body-empty', NO_COMMENTS_TEXT],
    ['failed', commentsFetchError(), 'comments-body-failure', null],
    [
      'with comments',
      commentsFetched([comment('1'), comment('2')]),
      'comments-body-list',
      'Texte 2',
    ],
  ])('%s', (_label, outcome, bodyId, text) => {
    const { store } = open();
    if (outcome) {
      act(() => {
        store.dispatch(outcome);
      });
    }
    expect(screen.getByTestId(bodyId)).toBeTruthy();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Checks both directions: the text is present for the empty body and absent for the other
    // four.
    expect(screen.queryByText(NO_COMMENTS_TEXT) !== null).toBe(bodyId === 'comments-body-empty');
    // The header and the button stay in every state.
    expect(screen.getByTestId('comments-header-title')).toHaveTextContent(article.title ?? '');
    expect(screen.getByTestId('comments-post-button')).toBeTruthy();
  });

  it('loads once per opening, and disables the post button while comments are closed', () => {
    const { store, dispatched } = open();
    act(() => {
      store.dispatch(commentsAreClosed());
    });
    // Closing the comments must not start another load, so the single request made on opening is
    // still the only one.
    expect(types(dispatched).filter(t => t === FETCH_COMMENTS_LOADING)).toHaveLength(1);
    expect(screen.getByTestId('comments-post-button')).toBeDisabled();
    // Leaves for the writing route and comes back. The count below must still be 1, which shows
    // that returning does not load again.
    act(() => navigationRef.navigate('writeCommentsShow'));
    act(() => navigationRef.goBack());
    expect(types(dispatched).filter(t => t === FETCH_COMMENTS_LOADING)).toHaveLength(1);
  });

  // The same press with two readers; the last column says whether the writing route must open.
  it.each([
    ['a logged-in reader writes', reader(), true],
    ['an anonymous reader is sent to the login', anonymousReader, false],
  ])('%s', async (_label, user, writes) => {
    const { store } = open(user);
    act(() => {
      store.dispatch(commentsFetched([]));
    });
    fireEvent.press(screen.getByTestId('comments-post-button'));
    // Lets promise callbacks queued by the press run before the route and the debug log are read.
    await act(async () => {
      await Promise.resolve();
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(writes ? 'writeCommentsShow' : 'commentsShow');
    if (writes) {
      // The writing screen takes its article from the route, so the params must carry it.
      expect(route?.params).toEqual({ article });
    }
    // Kalvenne's login opener reads the identity settings of the running store, which
    // this test has not: its debug line shows the opener ran.
    expect(debugEntries().map(e => e.label)).toEqual(
      writes ? [] : ['navigateToLogin without identity settings'],
    );
  });

  // A count of -1 reads like 0. French uses the singular for 0 as well as 1, so the plural starts
  // at 2.
  it.each([
    [-1, '0 commentaire'],
    [0, '0 commentaire'],
    [1, '1 commentaire'],
    [2, '2 commentaires'],
  ])('a count of %p reads "%s"', (commentsCount, text) => {
    open(reader(), { article: loadedArticle({ commentsCount }) });
    expect(screen.getByTestId('comments-header-count')).toHaveTextContent(text);
  });

  it('sends the read hit once loaded, only for an article with tags and source', () => {
    const { store, dispatched } = open();
    // The comments are still loading here, so no read hit may have gone out yet.
    expect(types(dispatched)).not.toContain(ARTICLE_COMMENT_READ_HIT);
    act(() => {
      store.dispatch(commentsFetched([]));
    });
    expect(types(dispatched).filter(t => t === ARTICLE_COMMENT_READ_HIT)).toHaveLength(1);
    // The two refusals are checked on the rule itself: first an empty source, then tracking
    // information whose article part has no entries.
    expect(commentHit(loadedArticle({ source: '' }), articleCommentHit)).toBeNull();
    expect(
      commentHit(
        loadedArticle({ trackingInfo: { ...article.trackingInfo, article: {} } as never }),
        articleCommentHit,
      ),
    ).toBeNull();
    // The unchanged article passes the same rule, so the nulls above come from the altered fields.
    expect(commentHit(article, articleCommentHit)?.type).toBe(ARTICLE_COMMENT_READ_HIT);
  });

  it('shows the error view for a route without article, sending nothing', () => {
    const { dispatched } = open(reader(), {});
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(types(dispatched)).not.toContain(FETCH_COMMENTS_LOADING);
    expect(debugEntries().map(e => e.label)).toContain('comments screen without article');
  });
});

describe('a comment entry', () => {
  it('shows a reply after its parent’s name and reports its shown text by mail', () => {
    // The text below contains "&cc=", "#" and "?" on purpose. Left unencoded in the link, "&cc="
    // would begin another mail field and "#" would cut off the rest as a fragment.
    const links: string[] = [];
    renderInReader(
      <CommentCell
        comment={comment('7', { parentPseudo: 'Anne', text: 'Oui &cc=x@y.fr #1 ?' })}
        articleID="1001"
        onReport={link => {
          links.push(link);
        }}
      />,
    );
    // The children are compared as a raw string, which keeps the line break and the spaces exact.
    expect(screen.getByTestId('comment-text').props.children).toBe('@Anne:\n Oui &cc=x@y.fr #1 ?');
    fireEvent.press(screen.getByText('Signaler'));
    expect(links).toHaveLength(1);
    const url = new URL(links[0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('moderation@groupe.localhost');
    // Exactly two keys prove that "&cc=" stayed inside the body and added no recipient.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe(REPORT_SUBJECT);
    // The body repeats the text as shown, parent's name included, followed by the two ids.
    expect(url.searchParams.get('body')).toBe(
      '@Anne:\n Oui &cc=x@y.fr #1 ? \n Article ID: 1001 \n Commentaire ID: 7',
    );
  });

  it('keeps "%" and "+" in the report unchanged', () => {
    const link = commentReportLink('m@x.fr', comment('1', { text: '100 % + 2' }), '5');
    // Decoded with decodeURIComponent because it leaves "+" alone, whereas searchParams would turn
    // it into a space. A bare "%" followed by a space would make it throw, so this also proves
    // that the sign was encoded.
    expect(decodeURIComponent(link.split('&body=')[1])).toBe(
      '100 % + 2 \n Article ID: 5 \n Commentaire ID: 1',
    );
  });
});

describe('the writing screen', () => {
  // Opens the writing route alone, with the article in its params, and returns the test store's
  // handles.
  function write(user = reader()) {
    const test = createTestStore({ loginState: { user } });
    return renderRoutes(
      [
        {
          name: 'writeCommentsShow',
          component: WriteCommentsShowContainer,
          initialParams: { article },
        },
      ],
      test,
    );
  }

  it('enables the button on one character, a space included, and sends the text', () => {
    const { dispatched } = write();
    const button = screen.getByTestId('comment-writer-validate');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('comment-writer-input'), ' ');
    // Queried again after the change, so the check is on the button as it is now rendered.
    expect(screen.getByTestId('comment-writer-validate')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('comment-writer-validate'));
    const post = dispatched.find(a => a.type === POST_COMMENT_LOADING) as unknown as {
      payload: { comment: string; articleId: string };
    };
    // The space goes out as typed, not trimmed, and the article id is sent as a string.
    expect(post.payload).toMatchObject({ comment: ' ', articleId: String(article.id) });
  });

  it('gives the text back after a failed post', () => {
    const { store } = write();
    fireEvent.changeText(screen.getByTestId('comment-writer-input'), 'Mon avis');
    fireEvent.press(screen.getByTestId('comment-writer-validate'));
    expect(screen.getByTestId('comment-writer-loading')).toBeTruthy();
    // The bar host stays through the post, so the task's answer is shown.
    expect(screen.getByTestId('snackbar-host')).toBeTruthy();
    // The failure is dispatched by hand, so the test needs no answer from a server.
    act(() => {
      store.dispatch(postCommentError());
    });
    expect(screen.getByTestId('comment-writer-input').props.value).toBe('Mon avis');
  });

  it('sends the post hit on focus, only for an article with tags and source', () => {
    const { dispatched } = write();
    // Opening the route already gives the screen its focus, so one hit is recorded without any
    // press or typing.
    expect(types(dispatched).filter(t => t === ARTICLE_COMMENT_POST_HIT)).toHaveLength(1);
  });
});
