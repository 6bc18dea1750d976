/*
 * Draws one flash card, with its picture, title, optional head text and reading time, and opens
 * the article when it is pressed. The texts and the premium mark are decided by flashCardContent
 * from the article and the device, so the card itself only lays them out. The card reports a press
 * through a callback; its container supplies that callback, which starts the loading of the
 * article and then shows it. The save button sits over the picture as a separate control.
 */
import React, { useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import { fetchArticle, showArticle } from '../../../articles/state/articleActions';
import { FROM_FLASH, nullArticleShowOptions, type Article } from '../../../articles/models/Article';
import { useConfiguration } from '../../../core/configuration/ConfigurationContext';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useAppDispatch } from '../../../core/store/hooks';
import { Layout, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { flashCardContent } from './flashCardContent';
import { QuickBookmarkContainer } from './QuickBookmarkButton';
import { ReadingTimeBadge } from './ReadingTimeBadge';

export interface FlashActuCardProps {
  article: Article;
  landscapeMode: boolean;
  /**
   * Applied last, after the size and the background, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
  onShowArticle: (article: Article) => void;
}

/** The card's size by device class; on a smartphone the deck sets it. */
export function flashCardSize(landscape: boolean): ViewStyle {
  // Orientation matters for the tabletBig entry only; the other two sizes are the same in portrait
  // and landscape.
  return DeviceHelper.getStyleByDevice<ViewStyle>({
    smartphoneBig: Layout.largeFlash,
    tablet: Layout.veryLargeFlash,
    tabletBig: landscape ? Layout.xtraLargeLandscapeFlash : Layout.xtraLargeFlash,
  });
}

/**
 * Holds no state: what it shows follows from the article, the theme, the configuration and the
 * device. On a tablet, turning to landscape drops the head text, as flashCardContent then returns
 * null for it.
 */
export function FlashActuCard({
  article,
  landscapeMode,
  style,
  onShowArticle,
}: FlashActuCardProps): React.JSX.Element {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  // The tablet flag is read from the device, but the orientation comes from the parent, so the
  // parent must render the card again when the screen turns.
  const content = flashCardContent(article, {
    tablet: DeviceHelper.isTablet(),
    landscape: landscapeMode,
  });
  // May be null for an article without a picture; the placeholder then becomes the source.
  const picture = ArticleHelper.getPictureUri(article) as ImageSourcePropType | null;
  // Used twice: as the source when there is no picture, and as defaultSource, shown while a
  // picture is loading.
  const placeholder = ArticleHelper.getArticleImagePlaceHolder() as ImageSourcePropType;
  return (
    <View
      style={[
        styles.card,
        flashCardSize(landscapeMode),
        { backgroundColor: theme.flashActuCardBg },
        style,
      ]}>
      <Pressable
        accessibilityRole="button"
        testID={`flash-card-${String(article.id)}`}
        onPress={() => onShowArticle(article)}
        style={styles.press}>
        <View style={styles.picture}>
          <Image
            source={picture ?? placeholder}
            defaultSource={placeholder as never}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.body}>
          <AppText
            weight="Bold"
            numberOfLines={3}
            style={[styles.title, { color: theme.flashActuBtnText }]}
            testID="flash-title">
            {content.lead}
            {content.premium ? (
              <Image
                source={configuration.design.profile.premiumArticleIcon}
                style={styles.premium}
                testID="flash-premium-icon"
              />
            ) : null}
            {content.title}
          </AppText>
          {content.headText ? (
            <AppText
              numberOfLines={3}
              style={[styles.head, { color: theme.flashActuBtnText }]}
              testID="flash-head-text">
              {content.headText}
            </AppText>
          ) : null}
          <View style={styles.rule} />
          <ReadingTimeBadge charsCount={content.charsCount} />
        </View>
      </Pressable>
      {/* Beside the card's button, not inside it: one control never holds another. */}
      <QuickBookmarkContainer article={article} style={styles.bookmark} />
    </View>
  );
}

/** A dealt card, opening its article in the flash pager. */
export function FlashActuCardContainer(
  props: Omit<FlashActuCardProps, 'onShowArticle'>,
): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The callback is kept between renders as long as dispatch is the same, so the card does not get
  // a new function each time.
  const onShowArticle = useCallback(
    (target: Article) => {
      // The article at hand is passed along with its id, and loading is started before the pager
      // opens.
      dispatch(fetchArticle(String(target.id), target));
      // Called directly, not dispatched. Spreading the null options first leaves each option but
      // the origin at its neutral value.
      showArticle(target, { ...nullArticleShowOptions, origin: FROM_FLASH });
    },
    [dispatch],
  );
  return <FlashActuCard {...props} onShowArticle={onShowArticle} />;
}

/**
 * The picture takes 70% of the height and the body, with flex 1, the rest. Hidden overflow cuts
 * the picture to the rounded corners, and the bookmark is positioned absolutely so that it takes
 * no room from either.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 7,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  press: { flex: 1 },
  picture: { height: '70%', width: '100%' },
  bookmark: { position: 'absolute', top: 12, right: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  title: { fontSize: 18, textAlign: 'center' },
  premium: { width: 17, height: 17 },
  head: { fontSize: 15, textAlign: 'center', marginTop: 6 },
  rule: {
    width: 40,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#999999',
    marginVertical: 8,
  },
});
