/** Address of one of the application's own font files, as the Android web view reaches them. */
export function androidFontUrl(file: string): string {
  return `file:///android_asset/fonts/${file}`;
}
