/**
 * The script that both article web views run once their page has loaded: it
 * writes the share still to read into the paywall's "percent" element and
 * posts the page's scroll height on the web view's message channel, at once,
 * as soon as the view's window gets or changes its size, and every 300 ms
 * (the beat follows the page as its pictures and frames grow it).
 *
 * A window without a width has not laid its page out at the view's width yet
 * (a browser frame may load before it is given its size): a height read then
 * is no height of the page (none at all, or the page's text wrapped a few
 * letters a line), so nothing is posted until the window has one.
 *
 * The share is 100 minus the rounded ratio of 550 characters to the body's
 * length, in per cent, held between 0 and 100 (a body under 550 characters,
 * or an empty one, gives 0). A page without a "percent" element still
 * reports its height.
 */
import type { Article } from '../models/Article';

/** The share of an article body still to read past the paywall, in per cent (0 to 100). */
export function shareStillToRead(bodyLength: number): number {
  const share = 100 - Math.round((550 / bodyLength) * 100);
  if (!(share > 0)) {
    return 0;
  }
  return Math.min(share, 100);
}

/** The height script for an article; its body's length is written into it. */
export function articleHeightScript(
  article: Pick<Article, 'mainContent'> | null | undefined,
): string {
  const body = article?.mainContent;
  const length = typeof body === 'string' ? body.length : 0;
  return String.raw`(function () {
  var bodyLength = ${length};
  function share() {
    var value = 100 - Math.round(550 / bodyLength * 100);
    if (!(value > 0)) {
      return 0;
    }
    return value > 100 ? 100 : value;
  }
  function report() {
    if (!(window.innerWidth > 0)) {
      return;
    }
    try {
      var percent = document.querySelector('.percent');
      if (percent) {
        percent.textContent = String(share());
      }
    } catch (ignored) {}
    try {
      window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
    } catch (noChannel) {}
  }
  report();
  window.addEventListener('resize', report);
  setInterval(report, 300);
})();
true;
`;
}
