/**
 * The article body's text work on a 50 kB body: filling the page template
 * (the whole body in one page, the heaviest fill) and cutting the body in
 * two, at its first section and, for a body without sections or embeds,
 * by its paragraphs. Median of 200 runs each.
 */
import { defaultArticleTemplateHtml } from '../src/articles/template/defaultArticleTemplateHtml';
import { nullArticle, nullDataContent, type Article } from '../src/articles/models/Article';
import { nullUserType } from '../src/account/models/User';
import { cutArticleBody } from '../src/articles/webview/cutArticleBody';
import {
  fillArticleTemplate,
  type ArticleFillContext,
} from '../src/articles/webview/fillArticleTemplate';
import { webviewBridgeScript } from '../src/articles/webview/webviewBridgeScript';
import { report, timeRuns } from './report';

/**
 * Runs behind each median; the report labels spell out 200 as text, so change them together.
 */
const RUNS = 200;

/**
 * Adds whole pieces until the UTF-8 size reaches `bytes`, so the result is never shorter than
 * asked and exceeds it by less than one piece. Bytes are counted rather than characters because
 * each accented letter takes two.
 */
function body(bytes: number, sections = true): string {
  const paragraph =
    '<p>La criée a basculé lundi dans une nouvelle ère : les acheteurs installés à plusieurs centaines de ' +
    'kilomètres peuvent désormais suivre les enchères sur un écran et placer leurs offres « en direct ».</p>';
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    // With sections on, pieces 11, 23, 35 and so on are sections, and the section test comes
    // first: piece 83 fits both tests and becomes a section. Otherwise pieces 6, 13, 20 are embed
    // placeholders whose id carries the index, such as `m6`.
    const piece =
      sections && i % 12 === 11
        ? `<section class="encadre"><h3>Repères ${i}</h3>${paragraph}</section>`
        : i % 7 === 6
          ? `<p><span lea:id_complement_sans_version="m${i}"></span></p>`
          : paragraph;
    parts.push(piece);
    size += Buffer.byteLength(piece, 'utf8');
  }
  return parts.join('');
}

const timed = (run: () => unknown) => timeRuns(RUNS, run);

describe('article template', () => {
  const mainContent = body(50 * 1024);
  // The media ids follow the placeholder rhythm of `body`: `i * 7 + 6` gives m6, m13, up to m55,
  // so the first eight placeholders have a medium to match. Changing the 7 or the 6 on one side
  // alone breaks that pairing. Later placeholders, from m62 on, have no entry here.
  const article: Article = {
    ...nullArticle,
    id: '1002',
    free: false,
    mainContent,
    inserts: [{ title: 'Repères', text: '<ul><li>1998 : ouverture</li></ul>' }],
    data: {
      ...nullDataContent,
      content: mainContent,
      media: Array.from({ length: 8 }, (_, i) => ({
        id: `m${i * 7 + 6}`,
        author: '',
        html: `<img src="//media.test/${i}.jpg">`,
        legend: '',
        path: '',
        type: 'picture',
        uri: '',
        imageKeyId: '',
      })),
      toRead: [
        {
          target_id: 1005,
          title: 'Énergie : ce que change la nouvelle grille',
          premium_status: true,
        },
      ],
    },
  };
  const context: ArticleFillContext = {
    user: nullUserType,
    articleDebugMode: false,
    articleFontSize: 2,
    trialPeriodText: '',
    scriptInjection: '',
    platform: 'android',
    isTablet: false,
    bundleId: 'com.kalvenne.kalvenne',
    scheme: 'comkalvenne',
    webviewBridge: webviewBridgeScript,
  };

  it('fills the template with a 50 kB body and cuts the body', () => {
    expect(Buffer.byteLength(mainContent, 'utf8')).toBeGreaterThanOrEqual(50 * 1024);
    const fill = timed(() =>
      fillArticleTemplate(defaultArticleTemplateHtml, article, mainContent, context),
    );
    const cut = timed(() => cutArticleBody(mainContent));
    // Built outside the timed function, so that generating the text does not count in the cut's
    // time.
    const plain = body(50 * 1024, false);
    const cutByParagraphs = timed(() => cutArticleBody(plain));
    // All three results are gathered before the assertion, so a failure shows which of the figures
    // missed its limit.
    const ok = [
      report('fill of the template, 50 kB body (median of 200)', fill, 'ms', { max: 5 }),
      report('cut of a 50 kB body at its first section (median of 200)', cut, 'ms', { max: 5 }),
      report(
        'cut of a 50 kB body without sections, by paragraphs (median of 200)',
        cutByParagraphs,
        'ms',
        { max: 5 },
      ),
    ];
    expect(ok).toEqual([true, true, true]);
  });
});
