/**
 * The style sheet of the article page template. Colours are theme
 * placeholders that the content page fills; "@ANDROID_CUSTOM_FONT_FACE@"
 * takes the application's own font files on Android. Relative addresses
 * (pictures, fonts) resolve against the page's base address.
 */

/** The text as a CSS string literal (for a `content` value). */
export function cssString(text: string): string {
  // Backslashes are doubled first; done later, that step would also double the ones added before
  // quotes and in the line break escapes. A line break, with or without a carriage return before
  // it, becomes `\A` and a space. The space ends the hexadecimal escape and is not shown: a break
  // followed by "Bar" gives `\A Bar`, whereas `\ABar` would be read as the single escape `\ABa`
  // and then "r". An empty text gives a pair of quotes, which is still a valid `content` value.
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\r?\n/g, '\\A ')}"`;
}

/** The font faces of the template's own font files (under htmlTemplate/font). */
const TEMPLATE_FONT_FACES = [
  ['Mulish', 300, 'normal', 'mulish-latin-300-normal'],
  ['Mulish', 400, 'normal', 'mulish-latin-400-normal'],
  ['Mulish', 400, 'italic', 'mulish-latin-400-italic'],
  ['Mulish', 600, 'normal', 'mulish-latin-600-normal'],
  ['Mulish', 700, 'normal', 'mulish-latin-700-normal'],
  ['Lato', 400, 'normal', 'lato-latin-400-normal'],
  ['Lato', 400, 'italic', 'lato-latin-400-italic'],
  ['Lato', 700, 'normal', 'lato-latin-700-normal'],
] as const;

function templateFontFaces(): string {
  return TEMPLATE_FONT_FACES.map(
    ([family, weight, style, file]) =>
      `@font-face { font-family: '${family}'; font-weight: ${weight}; font-style: ${style}; ` +
      `src: url('htmlTemplate/font/${file}.woff2') format('woff2'); }`,
  ).join('\n');
}

/**
 * The style sheet. `relatedContentLabel` is the title's label shown before
 * each related-article block of the body.
 */
export function buildTemplateStyles(relatedContentLabel: string): string {
  return String.raw`
html, body, div, span, applet, object, iframe, h1, h2, h3, h4, h5, h6, p, blockquote, pre, a, abbr,
address, cite, code, del, dfn, em, img, ins, kbd, q, s, samp, small, strike, strong, sub, sup, b, u, i,
center, dl, dt, dd, ol, ul, li, fieldset, form, label, legend, table, caption, tbody, tfoot, thead, tr,
th, td, article, aside, figure, figcaption, footer, header, section, summary, time, mark, audio, video {
  margin: 0;
  padding: 0;
  border: 0;
  background-color: @THEME_BG@;
  color: @THEME_TEXT_COLOR@;
  -webkit-touch-callout: none;
  word-wrap: break-word;
  overflow-wrap: break-word;
  -webkit-hyphens: auto;
  hyphens: auto;
  box-sizing: border-box;
}
a { color: @THEME_TEXT_COLOR@; text-decoration: underline; }
a.link-related, a.link-img-related, a.premium-button { text-decoration: none; }
img, iframe, object, embed, div, video { max-width: 100%; }
img { height: auto; }
html.ios .android { display: none !important; }
html.android .ios { display: none !important; }
@ANDROID_CUSTOM_FONT_FACE@
${templateFontFaces()}
body {
  font-family: -apple-system, BlinkMacSystemFont, 'Helvetica Neue', Roboto, Arial, sans-serif;
  font-size: 18px;
  line-height: 26px;
  -webkit-text-size-adjust: 100%;
}
p { margin: 0 0 16px 0; }
p:empty { display: none; }
h1, h2, h3, h4 { font-family: 'Muli', 'Mulish', sans-serif; font-weight: 700; line-height: 1.3; margin: 24px 0 12px 0; }
h2 { font-size: 1.2em; }
h3 { font-size: 1.1em; }
strong, b { font-weight: 700; }
ul, ol { margin: 0 0 16px 24px; }
.gutter { width: 100%; padding: 0 16px; }
@media (min-width: 600px) {
  .gutter { width: 600px; margin: 0 auto; padding: 0; }
}
figure { margin: 16px 0; }
figure img { display: block; width: 100%; }
figcaption {
  font-family: 'Lato', sans-serif;
  font-size: 13px;
  line-height: 18px;
  margin-top: 6px;
  padding-left: 22px;
  position: relative;
}
figcaption::before {
  content: '';
  position: absolute;
  left: 0;
  top: 1px;
  width: 16px;
  height: 16px;
  background: url('htmlTemplate/img/caption.png') no-repeat;
  background-size: 16px 16px;
}
figcaption:empty { display: none; }
figcaption .author { font-style: italic; }
blockquote, .factbox {
  border-left: 4px solid #C8C7CC;
  padding-left: 16px;
  margin: 24px 0;
}
blockquote { position: relative; padding-top: 48px; font-family: 'Lato', sans-serif; font-style: italic; }
blockquote::before {
  content: '';
  position: absolute;
  top: 0;
  left: 16px;
  width: 48px;
  height: 40px;
  background: url('htmlTemplate/img/quote.png') no-repeat;
  background-size: 48px 40px;
}
.factbox { padding: 12px 16px; }
.interview .question, .interview-question { font-weight: 700; }
.center { text-align: center; }
.float { float: right; width: 40%; margin: 0 0 16px 16px; }
.lettrine::first-letter {
  float: left;
  font-family: 'Muli', 'Mulish', sans-serif;
  font-size: 3.4em;
  line-height: 0.9;
  font-weight: 700;
  padding: 4px 8px 0 0;
}
.article-inception {
  margin: 24px 0;
  padding: 12px 16px;
  border-left: 4px solid #C8C7CC;
}
.article-inception .badge {
  display: inline-block;
  font-family: 'Muli', 'Mulish', sans-serif;
  font-size: 12px;
  line-height: 16px;
  font-weight: 700;
  text-transform: uppercase;
  letter-spacing: 0.5px;
  padding: 2px 6px;
}
.article-inception.premium .badge { background-color: #FFC400; color: #000000; }
.article-inception ul { list-style: none; margin: 8px 0 0 0; }
.article-inception li { margin-top: 8px; font-family: 'Muli', 'Mulish', sans-serif; font-weight: 600; font-size: 16px; line-height: 22px; }
.article-inception a { text-decoration: none; }
.encart { margin: 24px 0; padding: 12px 16px; border-left: 4px solid #FFC400; }
.encart h3 { margin-top: 0; }
.insert p:last-child { margin-bottom: 0; }
.media { margin: 16px 0; }
.fluid-width-video-wrapper { width: 100%; text-align: center; margin: 16px 0; }
.live-button-block { text-align: center; margin: 16px 0; }
a.live-button {
  display: inline-block;
  background-color: #F71421;
  color: #FFFFFF;
  border-radius: 20px;
  padding: 10px 24px;
  font-family: 'Muli', 'Mulish', sans-serif;
  font-weight: 700;
  font-size: 14px;
  line-height: 20px;
  text-transform: uppercase;
  text-decoration: none;
}
.article-related {
  background-color: @RELATED_ARTICLE@;
  padding: 12px;
  margin: 16px 0;
  overflow: hidden;
}
.article-related * { background-color: @RELATED_ARTICLE@; }
.article-related::before {
  content: ${cssString(relatedContentLabel)};
  display: @DISABLE_FOR_DOSSIER@;
  font-family: 'Muli', 'Mulish', sans-serif;
  font-size: 13px;
  line-height: 18px;
  font-weight: 700;
  text-transform: uppercase;
  margin-bottom: 8px;
}
.article-related .inner-article, .article-related .article-wrapper { overflow: hidden; }
.article-related img { float: right; width: 33%; margin: 0 0 0 12px; }
.article-related .article-title { font-family: 'Muli', 'Mulish', sans-serif; font-weight: 600; font-size: 16px; line-height: 22px; }
.article-related .article-description { display: none; }
.article-related a, a.link-related, a.link-img-related { text-decoration: none; }
.dossier { counter-reset: dossier-entry; }
.dossier .article { counter-increment: dossier-entry; position: relative; padding-left: 48px; margin: 16px 0; overflow: hidden; }
.dossier .article::before {
  content: counter(dossier-entry);
  position: absolute;
  left: 0;
  top: 0;
  font-family: 'Muli', 'Mulish', sans-serif;
  font-size: 40px;
  line-height: 40px;
  font-weight: 700;
}
.dossier .article.premium::before { color: #FFC400; }
.dossier .article img, .dossier .article figure, .dossier .article .article-description { float: right; width: 40%; margin: 0 0 8px 12px; }
.twitter-tweet, .instagram-media, .twitter-video { margin-left: 40px !important; margin-right: 40px !important; }
#complements { display: none; }
#complements.visible { display: block; }
#complements .center { margin: 16px 0; }
#complements a.btn {
  display: inline-block;
  border-radius: 20px;
  padding: 10px 24px;
  border: 2px solid @THEME_TEXT_COLOR@;
  font-family: 'Muli', 'Mulish', sans-serif;
  font-weight: 700;
  text-decoration: none;
}
.article-content.premium { height: 600px; overflow: hidden; }
#premium-overlay {
  display: none;
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  width: 100%;
  padding: 16px 16px 20px 16px;
  text-align: center;
  background-color: @RELATED_ARTICLE@;
  font-family: 'Muli', 'Mulish', sans-serif;
  z-index: 10;
}
#premium-overlay * { background-color: @RELATED_ARTICLE@; }
#premium-overlay::before {
  content: '';
  position: absolute;
  left: 0;
  right: 0;
  top: -200px;
  height: 200px;
  background: linear-gradient(to bottom, @PREMIUM_OVERLAY_TOP@, @PREMIUM_OVERLAY_BOTTOM@);
}
#premium-overlay .premium-overlay-text {
  display: inline-block;
  background-color: #FFC400;
  color: #000000;
  font-size: 12px;
  line-height: 16px;
  font-weight: 700;
  text-transform: uppercase;
  padding: 4px 8px;
  margin-bottom: 12px;
}
#premium-overlay h2 { font-size: 20px; line-height: 26px; margin: 0 0 8px 0; }
#premium-overlay p { font-size: 15px; line-height: 20px; margin: 0 0 12px 0; }
#premium-overlay a.premium-button {
  display: block;
  max-width: 320px;
  margin: 0 auto 12px auto;
  padding: 12px 16px;
  border-radius: 4px;
  background-color: #FFC400;
  color: #000000;
  font-weight: 700;
  font-size: 15px;
  line-height: 20px;
}
#premium-overlay a.login-link { color: @THEME_TEXT_COLOR@; font-size: 14px; line-height: 20px; text-decoration: underline; }
#div-pave_article { text-align: center; margin: 16px auto; }
.debug { font-family: monospace; font-size: 11px; line-height: 14px; padding: 8px 16px; border-top: 1px solid #C8C7CC; }
.debug .tag { color: #F71421; }
`;
}
