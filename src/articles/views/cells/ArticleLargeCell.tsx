/** The large article preview: the wide picture, the topic in capitals, the marks and the title on two lines. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useConfiguration } from '../../../core/configuration';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import type { Article } from '../../models/Article';
import { ArticleImage } from './ArticleImage';
import { ArticleTitleLine } from './ArticleTitleLine';
import {
  isLiveArticle,
  isVideoArticle,
  pictureSource,
  placeholderSource,
  topicLabel,
} from './articleMarks';
import { TapTouchable } from './TapTouchable';

export interface ArticleCellProps {
  /**
   * Null and undefined are accepted: the cell then draws nothing, so a list may pass an article it
   * does not have yet.
   */
  article: Article | null | undefined;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Only the height depends on the device; the width is the full width of the cell, from the styles
 * below.
 */
const PICTURE_HEIGHTS = {
  smartphone: { height: 197 },
  smartphoneBig: { height: 197 },
  tablet: { height: 304 },
  tabletBig: { height: 304 },
};

function ArticleLargeCellBase({
  article,
  style,
  onPress,
}: ArticleCellProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without an article.
  if (!article) {
    return null;
  }
  const topic = topicLabel(article);
  // The height entry is laid over the full-width style, and the pair is handed down as the image
  // style, so a video mark covers the same area as the picture.
  const pictureStyle = [styles.picture, DeviceHelper.getStyleByDevice(PICTURE_HEIGHTS)];
  // The press handler is wrapped so that it is called without arguments and may be missing. An
  // article counts as premium unless its free flag is exactly true, so a missing flag shows the
  // premium icon. An empty topic leaves out its line together with the margin below it.
  return (
    <TapTouchable
      activeOpacity={0.9}
      style={style}
      onPress={() => onPress?.()}
      testID="article-large-cell">
      <ArticleImage
        imageStyle={pictureStyle}
        source={pictureSource(article, 'widescreen')}
        defaultSource={placeholderSource()}
        resizeMode="cover"
        isVideo={isVideoArticle(article, configuration)}
      />
      <View style={styles.texts}>
        {topic !== '' && (
          <AppText
            weight="Bold"
            numberOfLines={1}
            style={[styles.topic, { color: theme.ButtonColor }]}>
            {topic}
          </AppText>
        )}
        <ArticleTitleLine
          title={article.title ?? ''}
          premium={article.free !== true}
          live={isLiveArticle(article, configuration)}
          premiumIcon={configuration.design.profile.premiumArticleIcon}
          numberOfLines={2}
          style={[styles.title, { color: theme.BLACK1 }]}
        />
      </View>
    </TapTouchable>
  );
}

/** Drawn again only when one of its properties (compared one by one) or the theme changes. */
export const ArticleLargeCell = React.memo(ArticleLargeCellBase);
// Set by hand to give the memoised component a readable name in React's developer tools. Because
// the comparison is shallow, an inline press handler or style object from the parent causes a
// redraw each time, while an article changed in place causes none.
ArticleLargeCell.displayName = 'ArticleLargeCell';

/**
 * With a topic and a two-line title the text part takes 10 + 16 + 4 + 52 + 16 = 98 points, which
 * under a 197-point picture makes a cell of 295.
 */
const styles = StyleSheet.create({
  picture: { width: '100%' },
  texts: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 },
  topic: { fontSize: 12, lineHeight: 16, marginBottom: 4 },
  title: { fontSize: 20, lineHeight: 26 },
});
