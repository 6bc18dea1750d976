/**
 * The message of an empty result: the title in capitals over a red rule,
 * then an optional subtitle and an optional picture centred in the space left.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';

export interface EmptyResultViewProps {
  mainTitle: string;
  /**
   * Tested for truth, so an empty string draws nothing, just as a missing subtitle does.
   */
  subTitle?: string;
  /**
   * Compared with undefined rather than tested for truth, because a bundled image is a number and
   * 0 must still count as a picture.
   */
  icon?: ImageSourcePropType;
}

export function EmptyResultView({
  mainTitle,
  subTitle,
  icon,
}: EmptyResultViewProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View testID="empty-result-view" style={[styles.container, { backgroundColor: theme.WHITE1 }]}>
      <AppText
        weight="Light"
        accessibilityRole="header"
        style={[styles.title, { color: theme.BLACK1 }]}>
        {mainTitle.toUpperCase()}
      </AppText>
      <View testID="empty-result-rule" style={[styles.rule, { backgroundColor: theme.RED1 }]} />
      {subTitle ? (
        <AppText weight="Regular" style={[styles.subTitle, { color: theme.BLACK1 }]}>
          {subTitle}
        </AppText>
      ) : null}
      {icon !== undefined ? (
        <View style={styles.iconSpace}>
          <Image testID="empty-result-icon" source={icon} accessibilityIgnoresInvertColors />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The container centres its children, so the rule needs `stretch` to get a width at all.
 * `iconSpace` takes the height left under the texts and centres the picture in it, which works
 * only while the container itself fills its parent.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  title: { fontSize: 20, marginTop: 26, textAlign: 'center' },
  rule: { height: 1, marginTop: 5, alignSelf: 'stretch', marginHorizontal: 8 },
  subTitle: { fontSize: 16, marginTop: 22, marginBottom: 32, textAlign: 'center' },
  iconSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
