/*
 * Shows the screen on which a reader writes a comment on one article, under a header with its
 * title and comment count. The container reads the article from the route and shows the error view
 * when there is none; otherwise it hands the article, the way back and the hit function to the
 * screen as props. The screen registers the post hit with the focus hook and leaves the text and
 * its sending to the comment writer.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { goBack } from '../../core/navigation/NavigationService';
import { WRITE_COMMENTS_SHOW_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useTheme } from '../../core/theme';
import { ErrorView } from '../../core/views';
import { ArticleHelper } from '../helpers/ArticleHelper';
import type { Article } from '../models/Article';
import { CommentWriterContainer } from '../views/comments/CommentWriter';
import { CommentsHeader } from '../views/comments/CommentsHeader';
import { usePostCommentHit, useRouteArticle } from './commentsBindings';
import { statusBarSpace } from './CommentsShow';

export interface WriteCommentsShowProps {
  article: Article;
  onBackPressed: () => void;
  articlePostCommentHit: (article: Article) => void;
}

export function WriteCommentsShow(props: WriteCommentsShowProps): React.JSX.Element {
  const { article } = props;
  const { theme } = useTheme();
  // The hook's callback reads through this ref, so it sends the article of the latest render even
  // if the hook holds on to an older callback.
  const latest = useRef(props);
  latest.current = props;
  useOnFocusAndAppActive(() => latest.current.articlePostCommentHit(latest.current.article));
  // Built once and placed in one of the two wrappers below, so both platforms get the same content
  // and test id.
  const content = (
    <>
      <View style={{ height: statusBarSpace() }} />
      <CommentsHeader
        onBackPressed={props.onBackPressed}
        articleTitle={article.title ?? ''}
        commentCount={ArticleHelper.getCommentCount(article)}
      />
      <CommentWriterContainer articleId={String(article.id)} />
    </>
  );
  const style = [styles.screen, { backgroundColor: theme.MAIN_BACKGROUND }];
  // On iOS the keyboard covers the screen: the writer moves up above it.
  return DeviceHelper.isIOS() ? (
    <KeyboardAvoidingView behavior="padding" style={style} testID="write-comment-screen">
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={style} testID="write-comment-screen">
      {content}
    </View>
  );
}

export function WriteCommentsShowContainer(): React.JSX.Element {
  const article = useRouteArticle(WRITE_COMMENTS_SHOW_SCENE_KEY);
  const articlePostCommentHit = usePostCommentHit();
  // Comes after both hooks, since React needs the same hooks in the same order on every render,
  // with or without an article.
  if (!article) {
    return <ErrorView />;
  }
  return (
    <WriteCommentsShow
      article={article}
      onBackPressed={goBack}
      articlePostCommentHit={articlePostCommentHit}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
