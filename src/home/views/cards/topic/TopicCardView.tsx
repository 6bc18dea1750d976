/**
 * The topic card: its header, then its previews in blocks of five, each
 * block a large cell and small rows. An essential card carries one native ad
 * slot; a loaded ad joins the card's own copy of its previews.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Article } from '../../../../articles/models/Article';
import { ArticleLargeCell, ArticleSmallCell, CardSurface } from '../../../../articles/views/cells';
import { DFPUtils } from '../../../../ads/helpers/DFPUtils';
import { convertDFPUserTags } from '../../../../ads/helpers/convertDFPUserTags';
import { NativeAdLayer } from '../../../../ads/views/NativeAdLayer';
import { DeviceHelper } from '../../../../core/device/DeviceHelper';
import { useTheme } from '../../../../core/theme';
import type { Topic } from '../../../../topics/models/topicModel';
import type { HomeCard } from '../../../models/HomeCard';
import { TopicCardHeader } from './TopicCardHeader';
import {
  contentItems,
  nativeAdSlot,
  previewBlocks,
  shownCount,
  withNativeAd,
  type BlockCell,
  type CardItem,
} from './topicCardRules';

/**
 * Passed both to the ad unit lookup and to the ad parameters, so a change here alters the two
 * together.
 */
export const HOME_PAGE = 'home';

export interface TopicCardViewProps {
  card: HomeCard;
  header: string;
  style?: StyleProp<ViewStyle>;
  onShowMore?: (topic: Topic) => void;
  onShowArticle?: (article: Article, path: string) => void;
  adsDebugMode?: boolean;
  userTags?: Record<string, unknown>;
  userStatus?: string;
  /** The followed-topic card's remove action; no control of this card calls it. */
  removeCard?: () => void;
  theme?: string;
}

export function TopicCardView({
  card,
  header,
  style,
  onShowMore,
  onShowArticle,
  adsDebugMode = false,
  userTags = {},
  userStatus = 'unregistered',
}: TopicCardViewProps): React.JSX.Element {
  const { theme } = useTheme();
  const [nativeAd, setNativeAd] = useState<CardItem | null>(null);
  // Undefined for a card that may not carry an ad; the parameters, the layer and the held ad all
  // depend on it. Position 0 still counts as a slot here.
  const slot = nativeAdSlot(card);
  // Works on a copy, so `card.content` is never changed. With position 3, previews a, b, c, d
  // become a, b, ad, c, d. The shown count is applied afterwards, so in a full card the ad pushes
  // the last shown preview out.
  const items = useMemo(() => {
    const own = contentItems(card.content);
    return nativeAd ? withNativeAd(own, nativeAd, slot?.dfpPosition) : own.slice();
  }, [card.content, nativeAd, slot?.dfpPosition]);

  const count = shownCount(card.displayBy);
  // Starts at the mounted value, so the effect's first run finds no difference and sets no
  // animation; a later change of `displayBy` does.
  const previous = useRef(card.displayBy);
  useEffect(() => {
    if (previous.current !== card.displayBy) {
      previous.current = card.displayBy;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
  }, [card.displayBy]);

  const onAdLoaded = useCallback(
    (article: Article) => {
      // The first ad held stays: a later load returns the same state and the list does not shift
      // again. At position 0 or without a slot the loaded ad is ignored.
      setNativeAd(held => (held || !slot?.dfpPosition ? held : article));
    },
    [slot?.dfpPosition],
  );
  const dfpParams = useMemo(
    () =>
      slot
        ? DFPUtils.getAdditionnalParameters(
            convertDFPUserTags(card.editorChoices?.dfpTags),
            slot.dfpName,
            adsDebugMode,
            userTags,
            userStatus,
            HOME_PAGE,
            DeviceHelper.windowsWidth(),
            DeviceHelper.getApplicationVersion(),
          )
        : {},
    [slot, card.editorChoices?.dfpTags, adsDebugMode, userTags, userStatus],
  );

  const drawCell = (cell: BlockCell, blockLength: number) => {
    const article = cell.item;
    // Every cell opens its article under the card's target; without `onShowArticle` a press does
    // nothing.
    const press = () => onShowArticle?.(article, card.target);
    // `lastOfBlock` must come after `small`, because the later style wins and its zero border
    // width has to replace the hairline.
    const cellStyle = cell.large
      ? [styles.large, { borderBottomColor: theme.FILET }]
      : [
          styles.small,
          { borderBottomColor: theme.FILET },
          cell.lastOfFullBlock ? styles.lastOfBlock : null,
        ];
    const drawn = cell.large ? (
      <ArticleLargeCell article={article} style={cellStyle} onPress={press} />
    ) : (
      <ArticleSmallCell article={article} style={cellStyle} onPress={press} />
    );
    // The index keeps a preview listed twice apart, and the block length is part of the key, so a
    // block that grows from 3 to 5 cells mounts its cells anew.
    const key = `${String(article?.id ?? 'item')}-${cell.index}-${blockLength}`;
    // `cell.index` runs across blocks, so at most one cell is wrapped: position 7 is the third
    // cell of the second block. A position past the shown count draws no layer. Once the ad has
    // joined, another preview stands at this index; its key differs, so the layer mounts again,
    // and the guard in `onAdLoaded` keeps the first ad.
    if (slot && cell.index === slot.dfpPosition) {
      return (
        <NativeAdLayer
          key={key}
          visible
          position={slot.dfpPosition}
          dfpSlot={DFPUtils.getAdUnit(HOME_PAGE, slot.dfpName)}
          dfpParams={dfpParams}
          onAdLoaded={onAdLoaded}
          article={article}>
          {drawn}
        </NativeAdLayer>
      );
    }
    return <React.Fragment key={key}>{drawn}</React.Fragment>;
  };

  // Blocks are keyed by their place: going from 5 to 10 previews adds `block-1` and leaves the
  // first block mounted.
  return (
    <CardSurface style={[styles.surface, { backgroundColor: theme.MAIN_BACKGROUND }, style]}>
      <View testID={`topic-card-${card.id}`}>
        <TopicCardHeader header={header} card={card} onPress={onShowMore} />
        {previewBlocks(items, count).map((block, blockIndex) => (
          <View key={`block-${blockIndex}`} testID="topic-card-block">
            {block.map(cell => drawCell(cell, block.length))}
          </View>
        ))}
      </View>
    </CardSurface>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  surface: { marginBottom: 0 },
  large: { borderBottomWidth: hairline, marginHorizontal: 21, marginTop: 5 },
  small: { borderBottomWidth: hairline, paddingBottom: 8, marginHorizontal: 21, marginTop: 10 },
  lastOfBlock: { marginBottom: 15, borderBottomWidth: 0 },
});
