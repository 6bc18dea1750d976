import muliBold from '../../../assets/fonts/Muli-Bold.ttf';
import muliBoldItalic from '../../../assets/fonts/Muli-BoldItalic.ttf';
import muliItalic from '../../../assets/fonts/Muli-Italic.ttf';
import muliLight from '../../../assets/fonts/Muli-Light.ttf';
import muliLightItalic from '../../../assets/fonts/Muli-LightItalic.ttf';
import muliRegular from '../../../assets/fonts/Muli-Regular.ttf';
import type { androidFontUrl as nativeAndroidFontUrl } from './androidFontUrl';

const FILES: Record<string, string> = {
  'Muli-Regular.ttf': muliRegular,
  'Muli-Bold.ttf': muliBold,
  'Muli-Light.ttf': muliLight,
  'Muli-LightItalic.ttf': muliLightItalic,
  'Muli-Italic.ttf': muliItalic,
  'Muli-BoldItalic.ttf': muliBoldItalic,
};

/**
 * Browser run, behaving as Android: a browser cannot reach the Android
 * application's own files, so the article page gets the same fonts as the
 * application serves them, by absolute address (the page is a frame without
 * an origin of its own).
 */
export const androidFontUrl: typeof nativeAndroidFontUrl = file => {
  const known = FILES[file];
  return known
    ? new URL(known, window.location.href).toString()
    : `file:///android_asset/fonts/${file}`;
};
