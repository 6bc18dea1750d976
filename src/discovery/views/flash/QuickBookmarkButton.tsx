/*
 * Draws the round save button of an article and connects it to the store. The container works out
 * from the saved list whether the article is in it, and a press dispatches `saveArticleForLater`
 * with that answer. The button keeps no state of its own, so its icon and label turn over only
 * once the saved list in the store has changed.
 */
import React, { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { UserStatus } from '../../../account/models/User';
import { FROM_SCREEN_THUMBNAIL } from '../../../analytics/state/analyticsEvents';
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import type { Article } from '../../../articles/models/Article';
import { selectSavedArticles, selectUser } from '../../../articles/screens/readerSelectors';
import { saveArticleForLater } from '../../../articles/state/savedArticlesActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import bookmarkOff from './icons/icon-bookmark-menu-off.png';
import bookmarkOn from './icons/icon-bookmark-menu-on.png';

export const SAVE_LABEL = 'Sauvegarder l’article';
export const REMOVE_LABEL = 'Retirer l’article des favoris';

export interface QuickBookmarkButtonProps {
  /**
   * Picks the icon and the label together. The label names what a press will do, so a saved
   * article reads REMOVE_LABEL, while the `selected` state tells what is true now.
   */
  saved: boolean;
  onSaveArticleForLater: () => void;
  style?: StyleProp<ViewStyle>;
}

export function QuickBookmarkButton({
  saved,
  onSaveArticleForLater,
  style,
}: QuickBookmarkButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? REMOVE_LABEL : SAVE_LABEL}
      accessibilityState={{ selected: saved }}
      testID="flash-bookmark"
      onPress={onSaveArticleForLater}
      style={[styles.disc, style]}>
      <Image source={saved ? bookmarkOn : bookmarkOff} style={styles.icon} />
    </Pressable>
  );
}

/** The save button of one article, bound to the saved list and the reader. */
export function QuickBookmarkContainer({
  article,
  style,
}: {
  article: Article;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const savedArticles = useAppSelector(selectSavedArticles);
  const user = useAppSelector(selectUser);
  // Searched again only when the article or the saved list is a new reference, not on each render.
  const saved = useMemo(
    () => ArticleHelper.isArticleInList(article, savedArticles),
    [article, savedArticles],
  );
  // Every status other than UNREGISTERED counts as logged in here.
  const userLogged = user.status !== UserStatus.UNREGISTERED;
  // `saved` is the state before the press. It must stay in the dependencies, or a second press
  // would dispatch the old value again.
  const onSave = useCallback(
    () => dispatch(saveArticleForLater(article, saved, userLogged, FROM_SCREEN_THUMBNAIL, user)),
    [dispatch, article, saved, userLogged, user],
  );
  return <QuickBookmarkButton saved={saved} onSaveArticleForLater={onSave} style={style} />;
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
