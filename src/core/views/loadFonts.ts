/**
 * Device build: the font files are native assets of the application
 * (assets/fonts), linked into the iOS and Android projects; nothing is
 * loaded at run time. The browser run declares them in loadFonts.web.ts.
 */
export const fontFamilies: string[] = [];
