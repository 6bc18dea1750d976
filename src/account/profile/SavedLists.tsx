/** The profile's history and favourites tabs, and the favourites screen. */
import React, { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { clearFavoritesHit, clearhistoricHit } from '../../analytics/state/analyticsHitCreators';
import {
  FROM_BOOKMARK,
  FROM_HISTORY,
  nullArticleShowOptions,
  type Article,
} from '../../articles/models/Article';
import { fetchArticle, showArticle } from '../../articles/state/articleActions';
import {
  clearBadgeValue,
  clearFavorites,
  clearHistory,
} from '../../articles/state/savedArticlesActions';
import { ListPlaceholder } from '../../articles/views/cells/ListPlaceholder';
import { useConfiguration } from '../../core/configuration/ConfigurationContext';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { SnackbarHost } from '../../core/views/snackbar/SnackbarHost';
import bookmarkIcon from '../../icons/icon-bookmark-menu-off.png';
import historicPlaceholder from '../../images/historic-placeholder.png';
import { showAlert } from '../../platform/dialog';
import { nullUserType, UserStatus, type User } from '../models/User';
import { LoginPromptBox } from '../views/alerts/LoginPromptBox';
import { ArticleSectionList } from './ArticleSectionList';
import {
  DELETE_FAVORITES_LABEL,
  DELETE_HISTORY_LABEL,
  EMPTY_FAVORITES_LINE_1,
  EMPTY_FAVORITES_LINE_2,
  EMPTY_FAVORITES_LINE_2_END,
  EMPTY_FAVORITES_LINE_3,
  EMPTY_FAVORITES_TITLE,
  EMPTY_HISTORY_TEXT,
  EMPTY_HISTORY_TITLE,
  FAVORITES_HEADER_PREFIX,
  HISTORY_HEADER_PREFIX,
  articleSections,
  deleteConfirmation,
} from './savedListRules';

/**
 * One shared array serves as the fallback in the selectors. A literal `[]` there would be a new
 * reference at each run, which a comparison by reference takes for a change and answers with a
 * needless redraw.
 */
const NO_ENTRIES: readonly unknown[] = [];
/**
 * Callers get a User in every case: a missing login state is replaced by nullUserType, so none of
 * them has to test for undefined.
 */
const useUser = () =>
  useAppSelector(state => (state.loginState?.user as User | undefined) ?? nullUserType);
/**
 * Only the unregistered status counts as anonymous. A registered reader without a subscription is
 * not anonymous here; the premium check is made in canSeeProfileLists.
 */
const isAnonymous = (user: User) => user.status === UserStatus.UNREGISTERED;

/** Opens an article of a list in a single page. */
function useOpenArticle(origin: typeof FROM_HISTORY | typeof FROM_BOOKMARK) {
  // The returned callback keeps its identity until the origin changes. The origin tells the
  // article view which list the reader came from.
  const dispatch = useAppDispatch();
  return useCallback(
    (article: Article) => {
      // The fetch is dispatched before the article is shown, and the copy held by the list goes
      // along with the id. A missing id becomes an empty string, as the call is given a string in
      // either case.
      dispatch(fetchArticle(article.id ?? '', article));
      // The options are spread into a new object, so setting the origin does not alter the shared
      // nullArticleShowOptions.
      showArticle(article, { ...nullArticleShowOptions, origin });
    },
    [dispatch, origin],
  );
}

/**
 * Holds the look common to both delete buttons. Pressing it deletes nothing by itself: the lists
 * pass a handler that opens a confirmation.
 */
function DeleteButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.delete}>
      <AppText weight="Bold" style={[styles.deleteText, { color: theme.BLACK1 }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export const DeleteHistoryButton = ({ onPress }: { onPress: () => void }) => (
  <DeleteButton label={DELETE_HISTORY_LABEL} onPress={onPress} testID="delete-history" />
);
export const DeleteFavoritesButton = ({ onPress }: { onPress: () => void }) => (
  <DeleteButton label={DELETE_FAVORITES_LABEL} onPress={onPress} testID="delete-favorites" />
);

/**
 * Shared by the empty states of both lists. The test ID goes on the box with the text, not on the
 * area around it, so a test can look for the message itself.
 */
function EmptyBox({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.emptyArea}>
      <ListPlaceholder />
      <View style={[styles.emptyBox, { backgroundColor: theme.MAIN_BACKGROUND }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** An anonymous reader's tab: the skeleton, the login box and a picture at the foot. */
function LoginTab({ picture, testID }: { picture: unknown; testID: string }) {
  // The picture is typed `unknown` because its two sources differ: history passes a bundled image,
  // favourites a value from the configuration. It is cast where the Image takes it, so a wrong
  // value is not caught by the compiler.
  const { theme } = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.MAIN_BACKGROUND }}
      contentContainerStyle={styles.loginContent}
      testID={testID}>
      <View style={styles.loginTop}>
        <ListPlaceholder />
        <LoginPromptBox style={styles.loginBox} />
      </View>
      <View style={styles.band}>
        <Image source={picture as never} style={styles.bandPicture} />
      </View>
    </ScrollView>
  );
}

// ------------------------------------------------------------------ history

export interface HistoryListProps {
  /**
   * Raw stored entries, not articles. They stay `unknown` until articleSections has checked their
   * shape.
   */
  articles: readonly unknown[];
  user: User;
  onShowArticle: (article: Article) => void;
  /**
   * Runs after the reader has answered "Oui", right after the hit below has been sent.
   */
  deleteHistoric: () => void;
  clearhistoricHit: () => void;
}

/**
 * Emptiness is judged on the sections rather than on the raw entries. Entries that articleSections
 * leaves out, such as one with an unreadable date, therefore do not keep the reader from seeing
 * the empty message.
 */
export function HistoryList(props: HistoryListProps): React.JSX.Element {
  const { theme } = useTheme();
  const sections = articleSections(props.articles);
  if (isAnonymous(props.user) || sections.length === 0) {
    return (
      <EmptyBox testID="history-empty">
        <AppText weight="Bold" style={[styles.emptyTitle, { color: theme.BLACK1 }]}>
          {EMPTY_HISTORY_TITLE}
        </AppText>
        <AppText style={[styles.emptyText, { color: theme.BLACK1 }]}>{EMPTY_HISTORY_TEXT}</AppText>
      </EmptyBox>
    );
  }
  // Builds the dialog from deleteConfirmation and shows it. The "Non" button carries no handler,
  // so refusing leaves the history as it was and sends no hit.
  const confirm = () => {
    const c = deleteConfirmation('history', props.clearhistoricHit, props.deleteHistoric);
    showAlert(c.title, c.message, c.buttons);
  };
  return (
    <View style={styles.fill} testID="history-list">
      <DeleteHistoryButton onPress={confirm} />
      <ArticleSectionList
        sections={sections}
        onPress={props.onShowArticle}
        headerPrefix={HISTORY_HEADER_PREFIX}
      />
      <SnackbarHost />
    </View>
  );
}

export function HistoryListContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const articles = useAppSelector(state => state.articlesHistoryState?.history ?? NO_ENTRIES);
  const user = useUser();
  const onShowArticle = useOpenArticle(FROM_HISTORY);
  // The two dispatching callbacks are rebuilt at each drawing. That does no harm because
  // HistoryList calls them from the dialog and uses neither as an effect dependency.
  return (
    <HistoryList
      articles={articles}
      user={user}
      onShowArticle={onShowArticle}
      deleteHistoric={() => dispatch(clearHistory())}
      clearhistoricHit={() => dispatch(clearhistoricHit())}
    />
  );
}

/**
 * The login box is chosen before the container mounts, so the history is not even read for an
 * anonymous reader. HistoryList repeats the check for the case where HistoryListContainer is used
 * directly.
 */
export function HistoryTab({ user }: { user: User }): React.JSX.Element {
  if (isAnonymous(user)) {
    return <LoginTab picture={historicPlaceholder} testID="history-login" />;
  }
  return <HistoryListContainer />;
}

export function HistoryTabContainer(): React.JSX.Element {
  return <HistoryTab user={useUser()} />;
}

// ------------------------------------------------------------------ favourites

export function useFavorites() {
  const dispatch = useAppDispatch();
  const savedArticles = useAppSelector(
    state => state.savedArticlesState?.savedArticles ?? NO_ENTRIES,
  );
  const user = useUser();
  const onShowArticle = useOpenArticle(FROM_BOOKMARK);
  // The object itself is new at each drawing, so effects must depend on its members. The three
  // dispatchers are memoised for that reason: FavoritesList has clearBadgeValueAction as an effect
  // dependency, and an unstable one would clear the badge again after each drawing.
  return {
    savedArticles,
    user,
    onShowArticle,
    clearBadgeValueAction: useCallback(() => dispatch(clearBadgeValue()), [dispatch]),
    deleteFavorites: useCallback(() => dispatch(clearFavorites()), [dispatch]),
    clearFavoritesHits: useCallback(() => dispatch(clearFavoritesHit()), [dispatch]),
  };
}

export function FavoritesList(): React.JSX.Element {
  const { theme } = useTheme();
  const favorites = useFavorites();
  // Taken out of the object so that the effect can depend on this stable function alone.
  const { clearBadgeValueAction } = favorites;
  // Clears the badge when the list mounts. It has to stay above the early return below, since
  // React needs the same hooks in the same order at each drawing; as a result the badge is also
  // cleared when the list turns out to be empty.
  useEffect(() => {
    clearBadgeValueAction();
  }, [clearBadgeValueAction]);
  const sections = articleSections(favorites.savedArticles);
  if (isAnonymous(favorites.user) || sections.length === 0) {
    return (
      <EmptyBox testID="favorites-empty">
        <AppText weight="Bold" style={[styles.emptyTitle, { color: theme.BLACK1 }]}>
          {EMPTY_FAVORITES_TITLE}
        </AppText>
        <AppText style={[styles.emptyText, { color: theme.BLACK1 }]}>
          {EMPTY_FAVORITES_LINE_1}
        </AppText>
        <View style={styles.iconLine}>
          <AppText style={[styles.emptyText, { color: theme.BLACK1 }]}>
            {EMPTY_FAVORITES_LINE_2}
          </AppText>
          <Image
            source={bookmarkIcon}
            style={[styles.bookmark, { tintColor: theme.BLACK1 }]}
            accessibilityLabel="icône de sauvegarde"
          />
          <AppText style={[styles.emptyText, { color: theme.BLACK1 }]}>
            {EMPTY_FAVORITES_LINE_2_END}
          </AppText>
        </View>
        <AppText style={[styles.emptyText, { color: theme.BLACK1 }]}>
          {EMPTY_FAVORITES_LINE_3}
        </AppText>
      </EmptyBox>
    );
  }
  // As with the history, nothing is removed until "Oui" is pressed; the hit is then dispatched
  // before the favourites are cleared.
  const confirm = () => {
    const c = deleteConfirmation(
      'favorites',
      favorites.clearFavoritesHits,
      favorites.deleteFavorites,
    );
    showAlert(c.title, c.message, c.buttons);
  };
  // Lifts the snackbar above the menu. On iPhones with a bottom safe area that inset is added to
  // the menu height; elsewhere the addition is 0.
  const bottom =
    MENU_HEIGHT + (DeviceHelper.isIphoneX() ? DeviceHelper.getIphoneXSafeArea('bottom') : 0);
  return (
    <View style={[styles.fill, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="favorites-list">
      <DeleteFavoritesButton onPress={confirm} />
      <ArticleSectionList
        sections={sections}
        onPress={favorites.onShowArticle}
        headerPrefix={FAVORITES_HEADER_PREFIX}
      />
      <SnackbarHost style={{ bottom }} />
    </View>
  );
}

/**
 * Unlike HistoryTab, this one reads the user itself, and its picture comes from the configuration,
 * so it can differ between titles. FavoritesList does not mount for an anonymous reader, so
 * opening this tab while logged out leaves the badge alone.
 */
export function FavoritesTab(): React.JSX.Element {
  const user = useUser();
  const configuration = useConfiguration();
  if (isAnonymous(user)) {
    return (
      <LoginTab
        picture={configuration.design.profile.favoritePlaceholder}
        testID="favorites-login"
      />
    );
  }
  return <FavoritesList />;
}

/**
 * The band and its picture share a height of 250, and `contain` fits the whole image inside
 * without cropping. The box needs both kinds of shadow setting: the shadow properties act on iOS,
 * `elevation` on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  delete: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  deleteText: { fontSize: 13, textAlign: 'right' },
  emptyArea: { flex: 1, minHeight: 400 },
  emptyBox: {
    marginTop: 40,
    marginHorizontal: 20,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  emptyTitle: { fontSize: 16, marginBottom: 10, textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
  iconLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bookmark: { width: 17, height: 25, marginHorizontal: 2, resizeMode: 'contain' },
  loginContent: { flexGrow: 1 },
  loginTop: { minHeight: 380 },
  loginBox: { marginTop: 40 },
  band: { height: 250, alignItems: 'center', justifyContent: 'flex-end' },
  bandPicture: { width: '100%', height: 250, resizeMode: 'contain' },
});
