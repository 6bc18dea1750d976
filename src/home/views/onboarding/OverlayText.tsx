import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import { OVERLAY_ASK, OVERLAY_AT_LEAST } from './onboardingTexts';

/** "Merci de sélectionner", a line break, "au moins" in bold, then the end given. */
export function OverlayText({ end }: { end: string }): React.JSX.Element {
  return (
    <AppText style={styles.text} testID="onboarding-overlay-text">
      {OVERLAY_ASK}
      {'\n'}
      <AppText weight="Bold" style={styles.text}>
        {OVERLAY_AT_LEAST}
      </AppText>
      {end}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // A soft dark shadow keeps the white text legible on the light blue box.
  text: {
    fontSize: 17,
    color: Colors.WHITE1,
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
});
