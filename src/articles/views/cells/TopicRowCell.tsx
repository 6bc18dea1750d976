/** A topic row: a raised card 48 points high with the topic's name and an arrow; a press opens the topic. */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import arrow from './icons/right_black_arrow.png';

export interface TopicRowCellProps {
  topicName: string;
  /**
   * Called without arguments: the row wraps it in its own handler, so the press event stops there.
   */
  openTopic: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lays the caller's `style` on the outer touchable, so a margin passed in falls outside the card,
 * while the card's own look cannot be changed from outside. Colours are read from the theme at
 * render; sizes stay in the static sheet.
 */
export function TopicRowCell({
  topicName,
  openTopic,
  style,
}: TopicRowCellProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <TouchableOpacity style={style} onPress={() => openTopic()} testID="topic-row-cell">
      <View
        style={[
          styles.row,
          {
            backgroundColor: theme.MAIN_BACKGROUND,
            borderColor: theme.FILET,
            shadowColor: theme.SHADOW,
          },
        ]}>
        <AppText weight="SemiBold" numberOfLines={1} style={[styles.name, { color: theme.BLACK1 }]}>
          {topicName}
        </AppText>
        <Image source={arrow} style={[styles.arrow, { tintColor: theme.BLACK1 }]} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name's `flex: 1` takes the width the arrow leaves, so a long name is cut on its single line
 * instead of pushing the arrow out. The `shadow*` values draw on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  name: { flex: 1, fontSize: 16 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
