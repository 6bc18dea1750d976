/** Live rows: live news and sports matches, each with a scrolling title. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openLiveArticle } from '../../../../analytics/state/analyticsEvents';
import { showArticlewithId } from '../../../../articles/state/articleActions';
import { asRecord } from '../../../../core/helpers/guards';
import { openUrl as openInAppUrl } from '../../../../core/navigation/NavigationService';
import { useAppDispatch } from '../../../../core/store/hooks';
import { Colors } from '../../../../core/theme/colors';
import { AppText } from '../../../../core/views/AppText';
import { ScrollingText } from '../../../../platform/scrollingText';
import { liveStartHour } from '../../../helpers/cardDates';
import type { HomeCard, LiveItem } from '../../../models/HomeCard';
import { Chevron, LiveIconView, ShadowStrip } from './cardIcons';

export const LIVE_LABEL = 'DIRECT';
/** Spaces after each title, so that the repeated copies stand apart. */
export const TITLE_PADDING = ' '.repeat(29);

/**
 * The three callbacks are kept apart from the drawing, so the card can be shown and tapped without
 * a store; the container supplies the real ones.
 */
export interface LiveCardProps {
  card: HomeCard;
  style?: StyleProp<ViewStyle>;
  openUrl: (address: string) => void;
  openArticleHit: (type: string) => void;
  onShowArticle: (id: string) => void;
}

/**
 * Decides whether an item has a usable target. The number 0 counts as present, while '', null,
 * undefined and objects do not, which is why a plain truthiness test would not do here.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * A tap on a row: its event first, then its live page, its article or its
 * address, the first the item has; nothing more without any of them.
 */
export function openLiveItem(
  item: LiveItem,
  actions: Pick<LiveCardProps, 'openUrl' | 'openArticleHit' | 'onShowArticle'>,
): void {
  // The event is sent before any target is looked at, so a tap on an item without a target is
  // counted as well.
  actions.openArticleHit(item.type);
  // At most one target opens. An item with `idalgo` '' and `articleId` 12 skips the first branch
  // and calls `onShowArticle('12')`; its `articleUrl` is not looked at. Numbers are turned into
  // strings because the actions take strings.
  if (present(item.idalgo)) {
    actions.openUrl(String(item.idalgo));
  } else if (present(item.articleId)) {
    actions.onShowArticle(String(item.articleId));
  } else if (present(item.articleUrl)) {
    actions.openUrl(String(item.articleUrl));
  }
}

/**
 * Content arrives untyped, so anything but an array counts as no items, and null or primitive
 * entries are dropped. The rows can then read fields without a null check, though each field's
 * type still needs testing.
 */
const asItems = (value: unknown): LiveItem[] =>
  Array.isArray(value)
    ? (value.filter(item => item && typeof item === 'object') as LiveItem[])
    : [];

function LiveRow({ item, onPress }: { item: LiveItem; onPress: () => void }) {
  // An undefined hour leaves out the second label, so only the live mark is shown in that column.
  const hour = liveStartHour(item);
  // A title that is not a string becomes empty, which keeps 'undefined' out of both the scrolling
  // text and the spoken label. The padding is added only to the scrolling copy.
  const title = typeof item.articleTitle === 'string' ? item.articleTitle : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${LIVE_LABEL} : ${title}`}
      testID="live-row"
      onPress={onPress}
      style={[styles.row, { backgroundColor: item.backgroundColor }]}>
      <View style={styles.icon}>
        <LiveIconView icon={item.icon} />
      </View>
      <View style={styles.labels}>
        <View style={styles.direct}>
          <AppText weight="Bold" style={styles.label}>
            {LIVE_LABEL}
          </AppText>
        </View>
        {hour !== undefined && (
          <AppText weight="Bold" style={styles.label} testID="live-row-hour">
            {hour}
          </AppText>
        )}
      </View>
      <ShadowStrip side="left" />
      <View style={styles.title}>
        <ScrollingText
          style={styles.titleText}
          animationType="auto"
          marqueeDelay={0}
          loop
          bounce
          duration={5000}
          repeatSpacer={50}
          isInteraction={false}>
          {`${title}${TITLE_PADDING}`}
        </ScrollingText>
      </View>
      <ShadowStrip side="right" />
      <View style={styles.button}>
        <Chevron size={8} />
      </View>
    </Pressable>
  );
}

/**
 * The rest pattern gathers exactly the three callbacks that `openLiveItem` expects, so a prop
 * added to `LiveCardProps` ends up in `actions` unless it is named here.
 */
export function LiveCard({ card, style, ...actions }: LiveCardProps): React.JSX.Element | null {
  const content = asRecord(card.content);
  // `matches` decides for the whole card: without it nothing is drawn, even when there is news. An
  // empty list is enough to pass, so two news items with `matches: []` give two rows.
  if (content.matches === undefined || content.matches === null) {
    return null;
  }
  // News comes before matches. The position in this joined list is part of each row's key, so two
  // items titled 'A' at positions 0 and 3 get 'A-0' and 'A-3' and do not clash.
  const rows = [...asItems(content.news), ...asItems(content.matches)];
  return (
    <View style={style} testID="live-card">
      {rows.map((item, index) => (
        <LiveRow
          key={`${typeof item.articleTitle === 'string' ? item.articleTitle : ''}-${index}`}
          item={item}
          onPress={() => openLiveItem(item, actions)}
        />
      ))}
    </View>
  );
}

export function LiveCardContainer(
  props: Omit<LiveCardProps, 'openUrl' | 'openArticleHit' | 'onShowArticle'>,
) {
  // Only the event and the article go through the store. `openUrl` calls the navigation service
  // directly, so it needs no dependency, while the other two follow `dispatch`.
  const dispatch = useAppDispatch();
  const openUrl = useCallback((address: string) => openInAppUrl(address), []);
  const openArticleHit = useCallback((type: string) => dispatch(openLiveArticle(type)), [dispatch]);
  const onShowArticle = useCallback(
    (id: string) => dispatch(showArticlewithId(id) as never),
    [dispatch],
  );
  return (
    <LiveCard
      {...props}
      openUrl={openUrl}
      openArticleHit={openArticleHit}
      onShowArticle={onShowArticle}
    />
  );
}

/**
 * Each row takes 53 in height, its 45 plus a margin of 4 above and below, as vertical margins do
 * not collapse in React Native; five rows take 265. `title` fills the width left by the fixed
 * parts, and its hidden overflow clips the moving text so that it does not run over the icon or
 * the button.
 */
const styles = StyleSheet.create({
  row: { height: 45, marginVertical: 4, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, alignItems: 'center' },
  labels: { alignItems: 'center', marginRight: 6 },
  direct: { backgroundColor: 'rgba(0, 0, 0, 0.4)', paddingHorizontal: 4 },
  label: { fontSize: 12, color: 'white' },
  title: { flex: 1, overflow: 'hidden' },
  titleText: { fontSize: 15, color: 'white' },
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
});
