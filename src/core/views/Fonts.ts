/*
 * Offers five system text styles under the same names on both platforms, the set being picked when
 * the module loads.
 */
import type { TextStyle } from 'react-native';
import { IsIOS } from '../constants/appConstants';

type SystemFont = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * One family throughout; the numeric weight alone tells the styles apart.
 */
const IOS_SYSTEM: Record<'THIN' | 'LIGHT' | 'REGULAR' | 'MEDIUM' | 'BOLD', SystemFont> = {
  THIN: { fontFamily: 'System', fontWeight: '100' },
  LIGHT: { fontFamily: 'System', fontWeight: '200' },
  REGULAR: { fontFamily: 'System', fontWeight: '400' },
  MEDIUM: { fontFamily: 'System', fontWeight: '500' },
  BOLD: { fontFamily: 'System', fontWeight: '700' },
};

/**
 * Here the family name mostly carries the weight, and only BOLD adds a numeric one. The shared
 * type requires the same five keys as on iOS.
 */
const ANDROID_SYSTEM: typeof IOS_SYSTEM = {
  THIN: { fontFamily: 'sans-serif-thin' },
  LIGHT: { fontFamily: 'sans-serif-light' },
  REGULAR: { fontFamily: 'Roboto' },
  MEDIUM: { fontFamily: 'sans-serif-medium' },
  BOLD: { fontFamily: 'Roboto', fontWeight: '700' },
};

/** The platform's own text styles, chosen once for the running platform. */
export const Fonts = {
  SYSTEM: IsIOS ? IOS_SYSTEM : ANDROID_SYSTEM,
};
