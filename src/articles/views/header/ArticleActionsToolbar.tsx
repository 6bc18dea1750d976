/**
 * The article's toolbar, right-aligned in the header: text size, comments,
 * share, save and, for a reader without the "articles" right, the
 * subscribe pill.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { userHasRole, type User } from '../../../account/models/User';
import { FROM_SCREEN_ARTICLE } from '../../../analytics/state/analyticsEvents';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import { toolbarButtons, type ToolbarButton } from '../../helpers/readerRules';
import type { Article } from '../../models/Article';
import { useArticleViewBindings } from '../../screens/articleViewBindings';
import bookmarkOffIcon from './icons/icon-bookmark-off.png';
import bookmarkOnIcon from './icons/icon-bookmark-on.png';
import commentsIcon from './icons/icon-comments.png';
import shareAndroidIcon from './icons/icon-share-android.png';
import shareIosIcon from './icons/icon-share-ios.png';
import textSizeIcon from './icons/icon-text-size.png';

export const SUBSCRIBE_LABEL = 'S’ABONNER';

export interface ArticleActionsToolbarProps {
  article: Article;
  user: User;
  fontSliderTouch: () => void;
  saved: boolean;
  userLogged: boolean;
  enableComments: boolean;
  onOpenComments: (article: Article) => void;
  onShareArticle: (article: Article) => void;
  /**
   * `saved` is the state before the press, not the one wanted: the handler has to work out whether
   * to add or remove. `origin` names the screen the press came from.
   */
  onSaveArticleForLater: (
    article: Article,
    saved: boolean,
    userLogged: boolean,
    origin: string,
  ) => void;
  onDiscoverPremium: () => void;
}

/**
 * One icon with its touch area, recoloured by `tint`. Children are drawn inside the same
 * touchable, so a press on the comment count counts as a press on the icon.
 */
function IconButton({
  testID,
  label,
  icon,
  tint,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  tint: string;
  onPress: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}>
      <Image source={icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      {children}
    </TouchableOpacity>
  );
}

/**
 * Turns the reader's rights, the device width and the comments setting into a list of button
 * names, then draws each name in the order given. It keeps no state: saved mark, login and
 * handlers come in as props, so an icon changes only when its owner passes new values.
 */
export function ArticleActionsToolbar({
  article,
  user,
  fontSliderTouch,
  saved,
  userLogged,
  enableComments,
  onOpenComments,
  onShareArticle,
  onSaveArticleForLater,
  onDiscoverPremium,
}: ArticleActionsToolbarProps): React.JSX.Element {
  const { theme } = useTheme();
  // Used twice: it helps choose the buttons, and it guards the save press further down.
  const hasArticlesRight = userHasRole(user, 'articles');
  // The choice and order of buttons belong to `toolbarButtons`; a change in which reader sees what
  // goes there, not in the drawing below.
  const buttons = toolbarButtons({
    narrow: DeviceHelper.isSmallLargeSmartphone(),
    enableComments,
    hasArticlesRight,
  });
  const tint = theme.BLACK1;

  // The button's name doubles as its React key, so a name must not appear twice in the list. The
  // switch has no default: with strict null checks, a new `ToolbarButton` without a case here
  // fails to compile, because the function could end without returning an element.
  const draw = (button: ToolbarButton): React.JSX.Element => {
    switch (button) {
      case 'fontSize':
        return (
          <IconButton
            key={button}
            testID="toolbar-font-size"
            label="Taille du texte"
            icon={textSizeIcon}
            tint={tint}
            onPress={fontSliderTouch}
          />
        );
      case 'comments':
        // The count is passed as a child and laid over the icon; it is read from the article at
        // each render.
        return (
          <IconButton
            key={button}
            testID="toolbar-comments"
            label="Commentaires"
            icon={commentsIcon}
            tint={tint}
            onPress={() => onOpenComments(article)}>
            <AppText
              weight="Bold"
              testID="toolbar-comments-count"
              style={[styles.count, { color: tint }]}>
              {ArticleHelper.getCommentCount(article)}
            </AppText>
          </IconButton>
        );
      case 'share':
        // The icon follows the platform's own share symbol, while the action is the same on both.
        return (
          <IconButton
            key={button}
            testID="toolbar-share"
            label="Partager"
            icon={DeviceHelper.isIOS() ? shareIosIcon : shareAndroidIcon}
            tint={tint}
            onPress={() => onShareArticle(article)}
          />
        );
      case 'save':
        // The test id and the icon both tell saved from not saved; the spoken label stays the same
        // in either state.
        return (
          <IconButton
            key={button}
            testID={saved ? 'toolbar-save-on' : 'toolbar-save-off'}
            label="Sauvegarder"
            icon={saved ? bookmarkOnIcon : bookmarkOffIcon}
            tint={tint}
            onPress={() => {
              // Without the "articles" right the button still reacts to the finger, but the press
              // ends here and the save handler is not called. Whether the reader is logged in is
              // not checked here, only passed on.
              if (hasArticlesRight) {
                onSaveArticleForLater(article, saved, userLogged, FROM_SCREEN_ARTICLE);
              }
            }}
          />
        );
      case 'subscribe':
        // Acts on `onPressIn`, as soon as the finger goes down, whereas the icon buttons wait for
        // a completed press.
        return (
          <TouchableOpacity
            key={button}
            testID="toolbar-subscribe"
            accessibilityRole="button"
            style={styles.pill}
            onPressIn={onDiscoverPremium}>
            <AppText weight="Bold" style={styles.pillText}>
              {SUBSCRIBE_LABEL}
            </AppText>
          </TouchableOpacity>
        );
    }
  };

  return <View style={styles.row}>{buttons.map(draw)}</View>;
}

/** The toolbar with the article view bindings of its article. */
export function ArticleActionsToolbarContainer({
  article,
  fontSliderTouch,
}: {
  article: Article;
  fontSliderTouch: () => void;
}): React.JSX.Element {
  // A hook, so it has to run on every render of the container. The bindings are taken for this
  // article, and the same article goes to the toolbar, so the saved mark and the handlers speak of
  // one item.
  const bindings = useArticleViewBindings(article);
  return (
    <ArticleActionsToolbar
      article={article}
      user={bindings.user}
      fontSliderTouch={fontSliderTouch}
      saved={bindings.saved}
      userLogged={bindings.userLogged}
      enableComments={bindings.enableComments}
      onOpenComments={bindings.onOpenComments}
      onShareArticle={bindings.onShareArticle}
      onSaveArticleForLater={bindings.onSaveArticleForLater}
      onDiscoverPremium={bindings.onDiscoverPremium}
    />
  );
}

/**
 * The count is positioned absolutely, so it adds nothing to the button's layout and the icon stays
 * centred. Its width of 22 equals the icon's, which keeps one digit or several centred over it.
 * The pill's radius of 14 is half its height of 28. `flex-end` packs the buttons to the right,
 * however many there are.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 4,
  },
  button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  count: { position: 'absolute', top: 13, fontSize: 8, textAlign: 'center', width: 22 },
  pill: {
    marginLeft: 6,
    marginRight: 8,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: Colors.PREMIUM,
  },
  pillText: { fontSize: 12, color: Colors.BLACK1 },
});
