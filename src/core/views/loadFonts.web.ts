import muliExtraLight from '../../../assets/fonts/Muli-ExtraLight.ttf';
import muliLight from '../../../assets/fonts/Muli-Light.ttf';
import muliLightItalic from '../../../assets/fonts/Muli-LightItalic.ttf';
import muliRegular from '../../../assets/fonts/Muli-Regular.ttf';
import muliItalic from '../../../assets/fonts/Muli-Italic.ttf';
import muliSemiBold from '../../../assets/fonts/Muli-SemiBold.ttf';
import muliSemiBoldItalic from '../../../assets/fonts/Muli-SemiBoldItalic.ttf';
import muliBlack from '../../../assets/fonts/Muli-Black.ttf';
import muliBlackItalic from '../../../assets/fonts/Muli-BlackItalic.ttf';
import muliBold from '../../../assets/fonts/Muli-Bold.ttf';
import muliBoldItalic from '../../../assets/fonts/Muli-BoldItalic.ttf';
import muliExtraBold from '../../../assets/fonts/Muli-ExtraBold.ttf';
import muliExtraBoldItalic from '../../../assets/fonts/Muli-ExtraBoldItalic.ttf';
import latoRegular from '../../../assets/fonts/Lato-Regular.ttf';

/**
 * Browser run: the application's font files, declared as one family per
 * name the views ask for ("Muli-Bold", "Lato-Regular", ...). Importing this
 * module once, from the entry, is enough.
 */
const FONT_FILES: Record<string, string> = {
  'Muli-ExtraLight': muliExtraLight,
  'Muli-Light': muliLight,
  'Muli-LightItalic': muliLightItalic,
  'Muli-Regular': muliRegular,
  'Muli-Italic': muliItalic,
  'Muli-SemiBold': muliSemiBold,
  'Muli-SemiBoldItalic': muliSemiBoldItalic,
  'Muli-Black': muliBlack,
  'Muli-BlackItalic': muliBlackItalic,
  'Muli-Bold': muliBold,
  'Muli-BoldItalic': muliBoldItalic,
  'Muli-ExtraBold': muliExtraBold,
  'Muli-ExtraBoldItalic': muliExtraBoldItalic,
  'Lato-Regular': latoRegular,
};

/**
 * Marks the style element, so that running this module again on the same page finds it and adds no
 * second copy.
 */
const STYLE_ID = 'app-fonts';

// The first test lets the module be imported where there is no DOM; it must come first, as the
// second reads `document`.
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // 'Muli-Bold' becomes a family of its own, not the bold weight of a "Muli" family, so a view
  // selects a file by family name alone. With `swap`, text shows in a fallback font until its file
  // arrives.
  style.textContent = Object.entries(FONT_FILES)
    .map(
      ([family, url]) =>
        `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); font-display: swap; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}

export const fontFamilies = Object.keys(FONT_FILES);
