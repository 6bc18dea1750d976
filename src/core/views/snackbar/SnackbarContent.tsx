/*
 * Lays out one row: the icon on the left, then the title with the subtitle below it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import { AppText } from '../AppText';
import type { SnackbarContentProps } from './snackbarEvents';

/** The default content of a bar: an icon, a title and an optional subtitle. */
export function SnackbarContent({
  title,
  subTitle = '',
  iconSource,
}: SnackbarContentProps): React.JSX.Element {
  // A missing icon takes its margin with it, so the texts start at the row's padding. An empty
  // `subTitle` draws no text node, which leaves the title vertically centred.
  return (
    <View style={styles.row}>
      {iconSource ? <Image source={iconSource} style={styles.icon} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <AppText weight="Light" style={styles.title}>
          {title}
        </AppText>
        {subTitle ? <AppText style={styles.subTitle}>{subTitle}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` limits the texts to the width left beside the icon.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 22, height: 22, tintColor: Colors.WHITE1, marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 17, color: Colors.WHITE1 },
  subTitle: { fontSize: 12, color: Colors.WHITE1 },
});
