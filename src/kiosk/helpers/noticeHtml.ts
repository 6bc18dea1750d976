/**
 * Announcements are simple HTML: paragraphs, line breaks, bold and links.
 * They become runs of text; any other tag (a script included) stays text.
 */
export type NoticeRun =
  { kind: 'text'; text: string; bold: boolean; href?: string } | { kind: 'break' };

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  '#39': "'",
};

function decode(text: string): string {
  // A single pass, so decoded output is not decoded again: "&amp;lt;" gives the text "&lt;" and
  // stops there.
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower in ENTITIES) {
      return ENTITIES[lower];
    }
    const code = lower.startsWith('#x')
      ? parseInt(lower.slice(2), 16)
      : lower.startsWith('#')
        ? parseInt(lower.slice(1), 10)
        : NaN;
    // The bounds keep String.fromCodePoint from throwing a RangeError above 0x10FFFF. An unlisted
    // name arrives here as NaN, and either way the entity stays as written; "&#x41;" gives 65, so
    // "A".
    return Number.isFinite(code) && code > 0 && code < 0x110000
      ? String.fromCodePoint(code)
      : whole;
  });
}

const TAG = /<(\/?)(p|br|b|strong|a|div)\b([^<>]*)>/gi;
const HREF = /\bhref\s*=\s*("([^"]*)"|'([^']*)')/i;

/** The runs of an announcement's HTML. */
export function noticeRuns(html: string): NoticeRun[] {
  const runs: NoticeRun[] = [];
  // A depth, not a flag, so text after an inner closing bold tag stays bold while the outer one is
  // open.
  let bold = 0;
  let href: string | undefined;
  let at = 0;
  const pushText = (raw: string) => {
    if (raw !== '') {
      runs.push({ kind: 'text', text: decode(raw), bold: bold > 0 || href !== undefined, href });
    }
  };
  const pushBreak = () => {
    // Closing one paragraph and opening the next both ask for a break; only the first is kept. A
    // br bypasses this check, so consecutive ones keep their blank line.
    if (runs.length > 0 && runs[runs.length - 1].kind !== 'break') {
      runs.push({ kind: 'break' });
    }
  };
  for (const match of html.matchAll(TAG)) {
    // Text before the tag goes out first, under the bold and href in force before this tag changes
    // them.
    pushText(html.slice(at, match.index));
    at = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    if (tag === 'br') {
      runs.push({ kind: 'break' });
    } else if (tag === 'p' || tag === 'div') {
      pushBreak();
    } else if (tag === 'b' || tag === 'strong') {
      bold = Math.max(0, bold + (closing ? -1 : 1));
    } else if (tag === 'a') {
      const found = closing ? undefined : HREF.exec(match[3]);
      href = found ? decode(found[2] ?? found[3] ?? '') : undefined;
    }
  }
  pushText(html.slice(at));
  while (runs.length > 0 && runs[runs.length - 1].kind === 'break') {
    runs.pop();
  }
  while (runs.length > 0 && runs[0].kind === 'break') {
    runs.shift();
  }
  return runs;
}

/** Only web addresses open from an announcement. */
export function isOpenableLink(href: string | undefined): href is string {
  // The trim serves the test only; the caller's string keeps its spaces.
  return typeof href === 'string' && /^https?:\/\//i.test(href.trim());
}
