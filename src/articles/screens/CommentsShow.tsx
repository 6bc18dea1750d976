/*
 * Draws the comments of one article: a header, a button to post and a body that shows one of
 * several faces. The container takes the article from the route and the load state and reader from
 * the store, and draws an error when there is no article. The screen asks for the comments once on
 * mount; the resulting state comes back as properties, and `commentsFace` turns them into the face
 * to draw. The audience hit waits for a successful load, so it depends on both the focus and the
 * status.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { User } from '../../account/models/User';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { COMMENTS_SHOW_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText, ErrorView, RoundedButton, SnackbarHost, Spinner } from '../../core/views';
import { ArticleHelper } from '../helpers/ArticleHelper';
import {
  COMMENT_BUTTON_BLUE,
  commentsFace,
  COMMENTS_SUSPENDED_TEXT,
  NO_COMMENTS_TEXT,
  POST_COMMENT_LABEL,
} from '../helpers/commentRules';
import type { Article } from '../models/Article';
import type { Comment } from '../models/Comment';
import type { CommentsState } from '../state/commentsState';
import { CommentCell } from '../views/comments/CommentCell';
import { CommentsHeader } from '../views/comments/CommentsHeader';
import {
  useCommentsShowBindings,
  useRouteArticle,
  type CommentsShowBindings,
} from './commentsBindings';
import { selectCommentsState, selectUser } from './readerSelectors';

export interface CommentsShowProps extends CommentsState, CommentsShowBindings {
  article: Article;
  user: User;
  /**
   * Compared with the scene key before a hit is sent, so the component drawn under another route
   * sends none.
   */
  routeName: string;
}

/** The space of the status bar above a screen without header (none on the iPhone X family). */
export function statusBarSpace(): number {
  return DeviceHelper.isIphoneX() ? 0 : DeviceHelper.getStatusBarHeight();
}

/**
 * `||` rather than `??`, so an empty id falls back to the position in the list as well.
 */
const keyOf = (comment: Comment, index: number) => comment.commentId || String(index);

function CommentsShowView(props: CommentsShowProps): React.JSX.Element {
  const { article, user, status, routeName } = props;
  const { theme } = useTheme();
  const latest = useRef(props);
  // Written while drawing, before any effect runs, so the callbacks below can leave the properties
  // out of their dependencies and still read current ones.
  latest.current = props;

  useEffect(() => {
    // Empty dependencies: one request per mounted screen, for the article it was opened with.
    latest.current.fetchCommentsForArticle(latest.current.article);
  }, []);

  // The status is a dependency because the screen usually has the focus before its comments are
  // there; the change to 'success' gives the hit another chance.
  useOnFocusAndAppActive(() => {
    if (
      latest.current.routeName === COMMENTS_SHOW_SCENE_KEY &&
      latest.current.status === 'success'
    ) {
      latest.current.analyticsHit(latest.current.article);
    }
  }, [status, routeName]);

  // Exactly one face comes out, and its key also ends the body's test id, for example
  // `comments-body-empty`.
  const face = commentsFace(props);
  let body: React.ReactNode;
  switch (face.key) {
    case 'closed':
      body = (
        <AppText style={[styles.message, { color: theme.BLACK1 }]}>
          {COMMENTS_SUSPENDED_TEXT}
        </AppText>
      );
      break;
    case 'empty':
      body = (
        <AppText style={[styles.message, { color: theme.BLACK1 }]}>{NO_COMMENTS_TEXT}</AppText>
      );
      break;
    case 'list':
      body = (
        <FlatList
          testID="comments-list"
          data={face.comments}
          keyExtractor={keyOf}
          renderItem={({ item }) => <CommentCell comment={item} articleID={String(article.id)} />}
        />
      );
      break;
    // The body stays blank on failure, while the header and the post button remain.
    case 'failure':
      body = null;
      break;
    // Any face not named above shows the spinner.
    default:
      body = (
        <View style={styles.spinner}>
          <Spinner />
        </View>
      );
  }

  // The button is disabled only when `closed` is exactly true; while the value is still undefined
  // it can be pressed.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.MAIN_BACKGROUND }]}
      testID="comments-screen">
      <View style={{ height: statusBarSpace() }} />
      <CommentsHeader
        onBackPressed={props.onBackPressed}
        articleTitle={article.title ?? ''}
        commentCount={ArticleHelper.getCommentCount(article)}
      />
      <RoundedButton
        testID="comments-post-button"
        label={POST_COMMENT_LABEL}
        backgroundColor={COMMENT_BUTTON_BLUE}
        labelStyle={styles.buttonLabel}
        style={[styles.button, props.closed === true && styles.disabled]}
        disabled={props.closed === true}
        onPress={() => props.onPostComment(article, user, props.navigateToLogin)}
      />
      <View style={styles.body} testID={`comments-body-${face.key}`}>
        {body}
      </View>
      <SnackbarHost />
    </View>
  );
}

/** Takes new values only when the load state or the reader's status changed. */
export const CommentsShow = React.memo(
  CommentsShowView,
  (previous, next) =>
    previous.status === next.status &&
    previous.user?.status === next.user?.status &&
    previous.routeName === next.routeName,
);

export function CommentsShowContainer(): React.JSX.Element {
  const route = useRoute();
  const article = useRouteArticle(COMMENTS_SHOW_SCENE_KEY);
  const state = useAppSelector(selectCommentsState);
  const user = useAppSelector(selectUser);
  const bindings = useCommentsShowBindings();
  // Must stay below the hooks: React needs the same hooks called in the same order on each
  // drawing, with or without an article.
  if (!article) {
    return <ErrorView />;
  }
  return (
    <CommentsShow {...state} {...bindings} article={article} user={user} routeName={route.name} />
  );
}

/**
 * The button's radius of 18.5 is half its height of 37, which makes its ends round; change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: {
    height: 37,
    borderRadius: 18.5,
    justifyContent: 'center',
    marginHorizontal: 15,
    marginVertical: 12,
  },
  disabled: { opacity: 0.5 },
  buttonLabel: { color: 'white', fontSize: 16 },
  body: { flex: 1 },
  message: { textAlign: 'center', marginTop: 30, marginHorizontal: 20, fontSize: 15 },
  spinner: { marginTop: 30, alignItems: 'center' },
});
