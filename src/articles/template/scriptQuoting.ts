/**
 * Values written into script blocks of the article page. A value is written
 * as JSON, and inside its strings:
 * - every "</script" (any case) and every "<!--" is broken in two string
 *   pieces joined by a plus sign ("</sc" + "ript>"), so the page's HTML
 *   parser never takes it for the end of the block;
 * - every "@" is written as the escape \u0040, so no later fill step can
 *   take a value's text for a placeholder and replace it;
 * - the line and paragraph separators (U+2028, U+2029), which old script
 *   engines refuse inside strings, are written as escapes.
 * A plus sign cannot join the pieces of an object key; in keys the "<" is
 * written as the escape \u003c instead.
 */

const STRING_TOKEN = /"(?:[^"\\]|\\.)*"/g;
const COLON = 58;

function safeValueToken(token: string): string {
  return token
    .replace(/<\/(sc)(ript)/gi, '</$1"+"$2')
    .replace(/<!(-)(-)/g, '<!$1"+"$2')
    .replace(/@/g, '\\u0040')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function safeKeyToken(token: string): string {
  return token
    .replace(/</g, '\\u003c')
    .replace(/@/g, '\\u0040')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The value as a script expression that is safe inside a script block. */
export function jsonForScript(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json.replace(STRING_TOKEN, (token: string, offset: number, whole: string) =>
    whole.charCodeAt(offset + token.length) === COLON ? safeKeyToken(token) : safeValueToken(token),
  );
}

/** A text as a quoted string literal that is safe inside a script block. */
export function quoteForScript(text: string): string {
  return jsonForScript(String(text));
}

/**
 * A part of the article body as the page's body constant: a quoted string
 * literal without line separators (U+2028 is removed, as the page expects).
 */
export function quoteArticleBody(part: string): string {
  return quoteForScript(String(part).replace(/\u2028/g, ''));
}
