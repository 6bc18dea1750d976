/** The HTML of an article's body and of a live article's widget. */
import type { ArticleSource, BodyBlock } from './corpusTypes';
import type { Editor } from './editors';

function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The live widget of a live article: a frame of the live page on the asking
 * title's site, which the article page turns into its "Voir le live" button.
 */
export function liveWidgetHtml(article: ArticleSource, editor: Editor): string {
  if (article.kind !== 'live') {
    return '';
  }
  const address = `https://${editor.siteHost}${article.url}`.replace(
    /[&<>"']/g,
    c => `&#${c.charCodeAt(0)};`,
  );
  return `<div class="idalgo-wrapper"><iframe src="${address}" title="Le direct"></iframe></div>`;
}

export function bodyHtml(blocks: readonly BodyBlock[]): string {
  return blocks
    .map(block =>
      typeof block === 'string'
        ? `<p>${escapeHtml(block)}</p>`
        : `<section class="encadre"><h3>${escapeHtml(block.section)}</h3>${block.paragraphs
            .map(paragraph => `<p>${escapeHtml(paragraph)}</p>`)
            .join('')}</section>`,
    )
    .join('');
}

export function paragraphCount(blocks: readonly BodyBlock[]): number {
  return blocks.reduce(
    (count, block) => count + (typeof block === 'string' ? 1 : block.paragraphs.length),
    0,
  );
}
