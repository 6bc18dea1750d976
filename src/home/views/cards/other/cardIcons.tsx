/**
 * The small pictures of the home cards, drawn with views: stars, chevrons,
 * the crown, the plus sign, the evening-edition logo, the live rows' icons
 * and their shadow strips. None takes touches itself.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LiveIcon } from '../../../models/HomeCard';

/**
 * The fields are optional because the pictures set their own default colour and size, for instance
 * 10 points for the chevron and 18 for the crown.
 */
interface IconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** `rating_star_checked` / `rating_star_empty`. */
export function RatingStar({ checked, size = 34 }: { checked: boolean; size?: number }) {
  // The line height follows the size with 4 points to spare, 38 for the default 34, so the glyph
  // has room when it is enlarged. The test identifier changes with `checked`, which lets tests
  // count filled and empty stars.
  return (
    <Text
      importantForAccessibility="no"
      style={[styles.star, { fontSize: size, lineHeight: size + 4, opacity: checked ? 1 : 0.85 }]}
      testID={checked ? 'rating_star_checked' : 'rating_star_empty'}>
      {checked ? '★' : '☆'}
    </Text>
  );
}

/** `chevron-right`, `chevron-topic`, `icon-forward`: an open arrow pointing right. */
export function Chevron({ color = 'white', size = 10, style }: IconProps) {
  // A square with borders on its top and right sides, turned 45 degrees clockwise: the corner
  // where they meet then points right. The negative margin, -2.5 for a size of 10, pulls it left
  // by a quarter of its size. The caller's style comes last and can override these values.
  return (
    <View
      importantForAccessibility="no"
      style={[
        {
          width: size,
          height: size,
          borderTopWidth: 2,
          borderRightWidth: 2,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
          marginLeft: -size / 4,
        },
        style,
      ]}
    />
  );
}

/** `icon-crown`. */
export function Crown({ color = 'white', size = 18 }: IconProps) {
  // The line height is tied to the font size, 20 for the default 18, so a resized crown keeps the
  // same 2 points of room.
  return (
    <Text importantForAccessibility="no" style={{ color, fontSize: size, lineHeight: size + 2 }}>
      ♛
    </Text>
  );
}

/** `smallPictoPlus`. */
export function PlusSign({ color = 'black', size = 10 }: IconProps) {
  // Two absolute bars, 2 points thick, cross in the middle of the square. For a size of 10 the
  // offset is 10 / 2 - 1 = 4, so a bar covers 4 to 6, centred on 5. The outer view needs its
  // explicit size because absolute children give it none.
  return (
    <View importantForAccessibility="no" style={{ width: size, height: size, marginRight: 5 }}>
      <View
        style={[styles.bar, { backgroundColor: color, top: size / 2 - 1, width: size, height: 2 }]}
      />
      <View
        style={[styles.bar, { backgroundColor: color, left: size / 2 - 1, width: 2, height: size }]}
      />
    </View>
  );
}

/** `logo-eds`: the evening edition's name set as a logo. */
export function EveningEditionLogo() {
  return (
    <View importantForAccessibility="no" style={styles.logo}>
      <Text style={styles.logoSmall}>L’ÉDITION</Text>
      <Text style={styles.logoLarge}>du soir</Text>
    </View>
  );
}

/** The live rows' icons. */
export function LiveIconView({ icon, color = 'white' }: { icon: LiveIcon; color?: string }) {
  if (icon === 'icon-flash-actu-live') {
    // The flash is a glyph in a 24-point box, the width the round ball takes with its margins (18
    // + 3 + 3), so titles after either icon start at the same place.
    return (
      <Text importantForAccessibility="no" style={[styles.flash, { color }]}>
        ϟ
      </Text>
    );
  }
  // Any icon other than the flash ends here. `icon-ballon` overlays the 22 by 14 oval on the round
  // ball's style, keeping its border and margins; other values stay an 18-point circle.
  return (
    <View
      importantForAccessibility="no"
      style={[styles.ball, { borderColor: color }, icon === 'icon-ballon' ? styles.ovalBall : null]}
    />
  );
}

/** `rect-shadow-left` / `rect-shadow-right`: a 6-point shadow strip. */
export function ShadowStrip({ side }: { side: 'left' | 'right' }) {
  // The strip has a width but no height of its own: it stretches to its parent's height, so it
  // needs a parent that lays its children out in a row.
  return (
    <View
      importantForAccessibility="no"
      style={[styles.shadow, side === 'left' ? styles.shadowLeft : styles.shadowRight]}
    />
  );
}

/**
 * `ovalBall` restates the size and radius alone, so it has to be applied after `ball` to take
 * effect.
 */
const styles = StyleSheet.create({
  star: { color: 'white', textAlign: 'center' },
  bar: { position: 'absolute' },
  logo: { alignItems: 'center', marginVertical: 6 },
  logoSmall: { color: 'white', fontSize: 11, letterSpacing: 3, fontWeight: '700' },
  logoLarge: { color: 'white', fontSize: 26, fontStyle: 'italic', fontWeight: '700' },
  flash: { fontSize: 22, fontWeight: '700', width: 24, textAlign: 'center' },
  ball: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginHorizontal: 3 },
  ovalBall: { width: 22, height: 14, borderRadius: 7 },
  shadow: { width: 6, alignSelf: 'stretch' },
  shadowLeft: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  shadowRight: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
