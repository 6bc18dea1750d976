/*
 * Draws the heading of an onboarding step, two lines of the same size and weight whose colours
 * come from the theme.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';

export interface OnboardingStepTitleProps {
  title: string;
  subtitle: string;
  /**
   * Applied last, so it can override the background as well as the fixed height.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A step's title block: the title over its subtitle, centred. */
export function OnboardingStepTitle({
  title,
  subtitle,
  containerStyle,
}: OnboardingStepTitleProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.block, { backgroundColor: theme.WHITE3 }, containerStyle]}>
      <AppText weight="SemiBold" style={[styles.text, { color: theme.BLACK1 }]}>
        {title}
      </AppText>
      <AppText weight="SemiBold" style={[styles.text, { color: theme.BLACK1 }]}>
        {subtitle}
      </AppText>
    </View>
  );
}

/**
 * The fixed height keeps the content below at the same place from one step to the next, whether
 * the texts take one line or two.
 */
const styles = StyleSheet.create({
  block: { height: 150, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 20, textAlign: 'center' },
});
