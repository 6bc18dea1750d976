/**
 * Reads the promotion card's content and classifies promotion links. Called
 * on the class itself; no state.
 */
import { notificationTypeFromDeeplink } from '../../core/navigation/deepLinks/DeepLinkHelper';

export class AutoPromoHelper {
  /** The part between the first "//" and the next "//" (or the end); the text itself without "//". */
  static getSplitUrl(text: string): string {
    const at = text.indexOf('//');
    if (at < 0) {
      return text;
    }
    const start = at + 2;
    const next = text.indexOf('//', start);
    return next >= 0 ? text.slice(start, next) : text.slice(start);
  }

  /**
   * The type of a promotion link. With "url=": "url" for a target that begins
   * with "http", else the first path segment after its "//" (no type when
   * that is empty). Without: the link's `NotificationType`.
   */
  static getTypeUrl(link: string): string | undefined {
    if (typeof link !== 'string' || !link.includes('url=')) {
      return notificationTypeFromDeeplink(link);
    }
    const target = link.split('url=')[1];
    if (target.slice(0, 4) === 'http') {
      return 'url';
    }
    const split = AutoPromoHelper.getSplitUrl(target);
    if (split === '') {
      return undefined;
    }
    const slash = split.indexOf('/');
    return slash >= 0 ? split.slice(0, slash) : split;
  }
}
