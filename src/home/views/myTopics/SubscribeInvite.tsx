/**
 * The subscription invitation: a lock, a title and a subtitle, the
 * "S'ABONNER" button that opens the subscription offer, and a lock picture
 * near the bottom.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { openSubscribePaywall } from '../../../account/helpers/loginOpeners';
import { IsIOS } from '../../../core/constants/appConstants';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import lockIcon from '../../../icons/icon_lock_premium.png';
import lockIllustration from '../../../icons/illu_lock_premium.png';

export const SUBSCRIBE_LABEL = "S'ABONNER";
/**
 * The title ends with a line break because the subtitle is nested in the same text right after it;
 * without the break both would run on one line.
 */
export const CUSTO_SUBSCRIBE_TITLE = 'Cet espace est personnalisable !\n';
/**
 * The break falls inside the sentence, so "service" stands alone on the last line whatever the
 * width of the screen.
 */
export const CUSTO_SUBSCRIBE_SUBTITLE = 'Abonnez-vous pour accéder à ce \n service';

export interface SubscribeInviteProps {
  title: string;
  subtitle: string;
  style?: StyleProp<ViewStyle>;
  /**
   * This reaches the small lock at the top, while `imageBottomStyle` reaches the large picture.
   * Both come last in their style arrays, so what they set wins over the defaults.
   */
  styleImage?: StyleProp<ImageStyle>;
  imageBottomStyle?: StyleProp<ImageStyle>;
}

export function SubscribeInvite({
  title,
  subtitle,
  style,
  styleImage,
  imageBottomStyle,
}: SubscribeInviteProps): React.JSX.Element {
  // Only the page background, the text and the button fill follow the theme; the button label
  // stays black in every theme. `style` comes after the background and can replace it.
  const { theme } = useTheme();
  return (
    <View
      style={[styles.column, { backgroundColor: theme.MAIN_BACKGROUND }, style]}
      testID="subscribe-invite">
      <Image source={lockIcon} style={[styles.icon, styleImage]} accessibilityIgnoresInvertColors />
      <View style={styles.content}>
        <AppText style={[styles.paragraph, { color: theme.BLACK1 }]}>
          {title}
          <AppText weight="Bold" style={{ color: theme.BLACK1 }}>
            {subtitle}
          </AppText>
        </AppText>
        <TouchableOpacity
          accessibilityRole="button"
          testID="subscribe-invite-button"
          style={[styles.button, { backgroundColor: theme.COLOR_PAYWALL_BUTTON_BENEFITS }]}
          onPress={() => openSubscribePaywall()}>
          <AppText weight="Bold" style={styles.buttonLabel}>
            {SUBSCRIBE_LABEL}
          </AppText>
        </TouchableOpacity>
      </View>
      <Image
        source={lockIllustration}
        resizeMode="contain"
        style={[styles.illustration, imageBottomStyle]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Both pictures are centred by hand: `left: '50%'` puts the left edge in the middle and a negative
 * margin of half the width pulls it back, -16 for 32 and -75 for 150. A new width needs a new
 * margin. The icon's `top: -40` lifts it into the column's 40 top margin.
 */
const styles = StyleSheet.create({
  column: {
    height: '100%',
    marginTop: 40,
    marginHorizontal: 21,
    alignItems: 'center',
  },
  icon: { position: 'absolute', top: -40, left: '50%', marginLeft: -16, width: 32, height: 32 },
  content: { position: 'absolute', top: '30%', left: 0, right: 0, alignItems: 'center' },
  paragraph: { fontSize: 14, textAlign: 'center' },
  button: {
    width: 200,
    height: 42,
    borderRadius: 21,
    marginVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, color: '#000000' },
  illustration: {
    position: 'absolute',
    bottom: IsIOS ? '20%' : '21%',
    left: '50%',
    marginLeft: -75,
    width: 150,
    height: 100,
  },
});
