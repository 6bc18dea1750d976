/**
 * The header bar of an article page: the back button and the toolbar, the
 * text-size slider the toolbar opens, and the reading-progress bar driven
 * by the page's scroll values.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MENU_HEIGHT } from '../../../core/constants/appConstants';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import type { Article } from '../../models/Article';
import { ArticleActionsToolbarContainer } from './ArticleActionsToolbar';
import { FontSizeSlider } from './FontSizeSlider';
import backIcon from '../../../icons/icon-back.png';

export interface ArticleHeaderProps {
  article: Article;
  /** Vertical offset of the content page. */
  scrollY: Animated.Value;
  /** Height of the content page's content. */
  contentHeight: Animated.Value;
  /** Height of the content page's visible area. */
  visibleHeight: Animated.Value;
}

/** Keeps a share of the bar at 0 or more: flexible shares cannot be negative. */
const NOT_NEGATIVE = { inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' as const };

/**
 * The reading-progress bar: a filled part whose share is the scroll offset
 * beside an empty part whose share is what is left to scroll, so the filled
 * fraction is offset ÷ (content height − visible height).
 */
export function ReadingProgressBar({
  scrollY,
  contentHeight,
  visibleHeight,
  color,
}: Omit<ArticleHeaderProps, 'article'> & { color: string }): React.JSX.Element {
  const filled = useMemo(() => scrollY.interpolate(NOT_NEGATIVE), [scrollY]);
  const left = useMemo(
    () =>
      Animated.subtract(Animated.subtract(contentHeight, visibleHeight), scrollY).interpolate(
        NOT_NEGATIVE,
      ),
    [contentHeight, visibleHeight, scrollY],
  );
  return (
    <View style={styles.progress}>
      <Animated.View
        testID="reading-progress-filled"
        style={{ flex: filled, backgroundColor: color }}
      />
      <Animated.View testID="reading-progress-empty" style={{ flex: left }} />
    </View>
  );
}

export function ArticleHeader({
  article,
  scrollY,
  contentHeight,
  visibleHeight,
}: ArticleHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [sliderVisible, setSliderVisible] = useState(false);
  const fontSliderTouch = useCallback(() => setSliderVisible(shown => !shown), []);
  return (
    <View
      testID="article-header"
      style={[
        styles.header,
        { backgroundColor: theme.MAIN_BACKGROUND, borderBottomColor: theme.FILET },
        DeviceHelper.isAndroid() && styles.raised,
      ]}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="article-header-back"
          accessibilityRole="button"
          accessibilityLabel="Retour"
          style={styles.back}
          onPress={() => navigation.goBack()}>
          <Image
            source={backIcon}
            style={[styles.backIcon, { tintColor: theme.BLACK1 }]}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <ArticleActionsToolbarContainer article={article} fontSliderTouch={fontSliderTouch} />
      </View>
      <FontSizeSlider sliderVisible={sliderVisible} />
      <ReadingProgressBar
        scrollY={scrollY}
        contentHeight={contentHeight}
        visibleHeight={visibleHeight}
        color={theme.BLACK1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, zIndex: 1 },
  raised: { elevation: 4 },
  row: { height: MENU_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  progress: { height: 2, flexDirection: 'row' },
});
