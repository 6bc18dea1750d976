/** Lower case, accents removed, every run of other characters one hyphen. */
export function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The form names are matched and sorted by: lower case without accents. */
export function accentFree(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Ascending by character codes. */
export function byCharacterCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Ascending by accent-free name, character codes breaking ties. */
export function byAccentFreeName(a: string, b: string): number {
  return byCharacterCodes(accentFree(a), accentFree(b)) || byCharacterCodes(a, b);
}
