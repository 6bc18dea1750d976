/** Lower-case text without accents and without "/", "\", "|", "#", "(" and ")". */
export function replaceAccentAndDiacriticChar(text: string): string {
  return text
    .replace(/[/\\|#()]/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const STARTS_WITH_DIGIT = /^\s*[+-]?\d/;

/** A postcode: begins (after spaces and a sign) with a digit, under 6 characters. */
export function isZipCode(text: string): boolean {
  return STARTS_WITH_DIGIT.test(text) && text.length < 6;
}

/** An article number: begins like a postcode, 6 characters or more. */
export function isArticleCode(text: string): boolean {
  return STARTS_WITH_DIGIT.test(text) && text.length >= 6;
}

const SLUG_FROM = 'àáäâèéëêìíïîòóöôùúüûñç·/_,:;';
const SLUG_TO = 'aaaaeeeeiiiioooouuuunc------';

export function slugify(text: string): string {
  let slug = text.toLowerCase();
  for (let i = 0; i < SLUG_FROM.length; i++) {
    slug = slug.split(SLUG_FROM.charAt(i)).join(SLUG_TO.charAt(i));
  }
  return slug
    .replace(/[^a-z0-9 -]/g, '')
    .replace(/ +/g, '-')
    .replace(/-+/g, '-');
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const StringHelper = {
  replaceAccentAndDiacriticChar,
  isZipCode,
  isArticleCode,
  slugify,
  capitalizeFirstLetter,
};
