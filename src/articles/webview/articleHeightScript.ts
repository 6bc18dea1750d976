/**
 * The script that both article web views run once their page has loaded:
 * every 300 ms it writes the share still to read into the paywall's
 * "percent" element and posts the page's scroll height on the web view's
 * message channel.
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
  setInterval(function () {
    try {
      var percent = document.querySelector('.percent');
      if (percent) {
        percent.textContent = String(share());
      }
    } catch (ignored) {}
    try {
      window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
    } catch (noChannel) {}
  }, 300);
})();
true;
`;
}
