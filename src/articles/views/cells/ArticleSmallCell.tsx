/**
 * The small article row, 145 points high: the topic in capitals, then the
 * marks and the title beside the picture. A native-ad article is drawn in
 * its sponsored form, 120 points high on the sponsored background with the
 * label "PUBLI-INFO".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useConfiguration } from '../../../core/configuration';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import { DFP_NATIVE_CONTENT } from '../../models/Article';
import type { ArticleCellProps } from './ArticleLargeCell';
import { ArticleImage } from './ArticleImage';
import { ArticleTitleLine } from './ArticleTitleLine';
import {
  isLiveArticle,
  isVideoArticle,
  nativeAdPictureSource,
  pictureSource,
  placeholderSource,
  topicLabel,
} from './articleMarks';
import { TapTouchable } from './TapTouchable';

/**
 * Both heights feed the styles at the end and are exported, so code that needs a row's height can
 * use the same numbers as the drawing.
 */
export const SMALL_CELL_HEIGHT = 145;
export const NATIVE_AD_CELL_HEIGHT = 120;

function ArticleSmallCellBase({
  article,
  style,
  onPress,
}: ArticleCellProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  // Kept after the hooks, whose order must not depend on whether there is an article.
  if (!article) {
    return null;
  }
  // This one flag selects the whole sponsored form: container style, side bar, label, picture
  // source and test id. It also switches off the topic, the premium icon, the live mark and the
  // video mark, whatever the article's own fields say.
  const isNativeAd = article.type === DFP_NATIVE_CONTENT;
  // The empty topic makes the check further down skip the topic line, so a native ad needs no
  // second condition there.
  const topic = isNativeAd ? '' : topicLabel(article);
  // The caller's style comes last and can override the height, in which case the exported
  // constants no longer describe the row. As in the large cell, a normal article is premium unless
  // its free flag is exactly true. The title may run to five lines because it stands in the narrow
  // column beside the picture.
  return (
    <TapTouchable
      activeOpacity={0.9}
      style={[
        isNativeAd ? [styles.nativeAd, { backgroundColor: theme.BG_PUBLI_INFO }] : styles.block,
        style,
      ]}
      onPress={() => onPress?.()}
      testID={isNativeAd ? 'article-small-cell-publi' : 'article-small-cell'}>
      {isNativeAd && <View style={styles.bar} testID="article-small-cell-bar" />}
      <View style={styles.content}>
        {topic !== '' && (
          <AppText
            weight="Bold"
            numberOfLines={1}
            style={[styles.topic, { color: theme.ButtonColor }]}>
            {topic}
          </AppText>
        )}
        <View style={styles.row}>
          <View style={styles.texts}>
            {isNativeAd && (
              <AppText
                weight="Bold"
                numberOfLines={1}
                style={[styles.publiInfo, { color: theme.PUBLI_INFO }]}>
                PUBLI-INFO
              </AppText>
            )}
            <ArticleTitleLine
              title={ArticleHelper.getTitle(article)}
              premium={!isNativeAd && article.free !== true}
              live={!isNativeAd && isLiveArticle(article, configuration)}
              premiumIcon={configuration.design.profile.premiumArticleIcon}
              numberOfLines={5}
              style={[styles.title, { color: theme.BLACK1 }]}
            />
          </View>
          <ArticleImage
            isRow
            imageStyle={styles.picture}
            source={isNativeAd ? nativeAdPictureSource(article) : pictureSource(article, 'golden')}
            defaultSource={placeholderSource()}
            resizeMode="cover"
            isVideo={!isNativeAd && isVideoArticle(article, configuration)}
          />
        </View>
      </View>
    </TapTouchable>
  );
}

/** Drawn again only when one of its properties (compared one by one) or the theme changes. */
export const ArticleSmallCell = React.memo(ArticleSmallCellBase);
// The name shown in React's developer tools for the memoised component.
ArticleSmallCell.displayName = 'ArticleSmallCell';

/**
 * The sponsored form has no left padding: its bar is 3 wide with a margin of 13, so its text
 * starts 16 points in, the same as in a normal row. The 82-point picture fits both forms: a normal
 * row has 145 - 24 = 121 inside, less 22 for the topic, which leaves 99, and a sponsored one has
 * 120 - 24 = 96.
 */
const styles = StyleSheet.create({
  block: { height: SMALL_CELL_HEIGHT, paddingHorizontal: 16, paddingVertical: 12 },
  nativeAd: {
    height: NATIVE_AD_CELL_HEIGHT,
    flexDirection: 'row',
    paddingVertical: 12,
    paddingRight: 16,
  },
  bar: { width: 3, backgroundColor: Colors.PUBLI_INFO, marginRight: 13 },
  content: { flex: 1 },
  topic: { fontSize: 12, lineHeight: 16, marginBottom: 6 },
  row: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1, marginRight: 12 },
  publiInfo: { fontSize: 11, lineHeight: 14, marginBottom: 4 },
  title: { fontSize: 15, lineHeight: 20 },
  picture: { width: 150, height: 82 },
});
