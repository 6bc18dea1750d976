/**
 * The archive's tab bar: a white bar holding one title per topic, sharing
 * the width equally, and a thin indicator under the selected one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { NativeFeedbackTouchable } from '../../../core/views/tabBar';

/**
 * Draws the tabs from a list of titles and leaves the selection to the parent: a press reports the
 * tab's position through `onSelectTab`, and the mark moves once a new `selectedIndex` comes back.
 * Titles and indicator are two separate rows, cut into the same number of equal cells so that they
 * line up. Tabs are told apart by position, so two equal titles do not clash.
 */
export interface ArchiveTabItemProps {
  title: string;
  /** Given by the bar; the item is drawn the same either way. */
  active?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * `active` goes into the accessibility state alone, which tells a screen reader what the indicator
 * row shows to the eye.
 */
export function ArchiveTabItem({
  title,
  active = false,
  onPress,
  testID,
}: ArchiveTabItemProps): React.JSX.Element {
  return (
    <NativeFeedbackTouchable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      rippleColor={Colors.GRAY_3}
      rippleBorderless
      onPress={onPress}
      testID={testID}
      style={styles.item}>
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </NativeFeedbackTouchable>
  );
}

export interface ArchiveTabBarProps {
  values: readonly string[];
  selectedIndex?: number;
  onSelectTab: (index: number) => void;
}

/** The indicator: one cell per tab, the selected one coloured. */
function TabIndicator({ selectedIndex, count }: { selectedIndex: number; count: number }) {
  const { theme } = useTheme();
  // With three tabs and index 1 the middle third is coloured. An index outside the row colours no
  // cell.
  return (
    <View style={styles.indicatorRow} testID="archive-tab-indicator">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === selectedIndex ? 'archive-tab-indicator-selected' : undefined}
          style={[
            styles.indicatorCell,
            index === selectedIndex ? { backgroundColor: theme.accent } : null,
          ]}
        />
      ))}
    </View>
  );
}

export function ArchiveTabBar({
  values,
  selectedIndex = 0,
  onSelectTab,
}: ArchiveTabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="archive-tab-bar">
      <View style={styles.row} accessibilityRole="tablist">
        {values.map((title, index) => (
          <ArchiveTabItem
            key={index}
            title={title}
            active={index === selectedIndex}
            onPress={() => onSelectTab(index)}
            testID={`archive-tab-${index}`}
          />
        ))}
      </View>
      <TabIndicator selectedIndex={selectedIndex} count={values.length} />
    </View>
  );
}

/**
 * Both rows need the same `marginHorizontal`, or the indicator cells would shift away from the
 * titles above them. The fixed heights of 50 and 2 make up the height of the bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.WHITE1, elevation: 2 },
  row: { height: 50, flexDirection: 'row', marginHorizontal: 10 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center', color: Colors.BLACK1 },
  indicatorRow: { height: 2, flexDirection: 'row', marginHorizontal: 10 },
  indicatorCell: { flex: 1 },
});
