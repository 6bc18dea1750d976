/**
 * Reads the promotion card's content and classifies promotion links. Called
 * on the class itself; no state.
 */
import { isRecord } from '../../core/helpers/guards';
import { notificationTypeFromDeeplink } from '../../core/navigation/deepLinks/DeepLinkHelper';

/** The promotion card's place in a topic page's list; read by nothing yet. */
export const AUTOPROMO_POSITION = 4;

/** One promotion of a platform entry: its link (maybe percent-encoded) and picture. */
export interface AutoPromoCampaign {
  url?: unknown;
  picture?: unknown;
  [key: string]: unknown;
}

const IOS_ENTRY = 'promo-ios';
const ANDROID_ENTRY = 'promo-android';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export class AutoPromoHelper {
  /** The content as a list: a list itself, a record's values in key order, anything else none. */
  static convertContent(content: unknown): unknown[] {
    if (Array.isArray(content)) {
      return content;
    }
    return isRecord(content) ? Object.values(content) : [];
  }

  /**
   * The platform's campaign: the first entry named for the platform gives
   * its first campaign, or serves as its own when it has none.
   */
  static extractCampaigns(content: unknown, isIOS: boolean): AutoPromoCampaign | undefined {
    const name = isIOS ? IOS_ENTRY : ANDROID_ENTRY;
    const entry = AutoPromoHelper.convertContent(content).find(
      item => isRecord(item) && item.name === name,
    ) as Record<string, unknown> | undefined;
    if (!entry) {
      return undefined;
    }
    const campaigns = entry.campaigns;
    if (Array.isArray(campaigns) && isRecord(campaigns[0])) {
      return campaigns[0] as AutoPromoCampaign;
    }
    return entry as AutoPromoCampaign;
  }

  /** Whether the promotion card has something to show: a campaign with a link and a picture. */
  static shouldDisplayCard(content: unknown, isIOS: boolean): boolean {
    if (content === undefined || content === null) {
      return false;
    }
    if (Array.isArray(content) && content.length === 0) {
      return false;
    }
    const campaign = AutoPromoHelper.extractCampaigns(content, isIOS);
    return textOf(campaign?.url) !== '' && textOf(campaign?.picture) !== '';
  }

  /** The campaign's link, or the empty text. */
  static extractUrlFromCard(content: unknown, isIOS: boolean): string {
    return textOf(AutoPromoHelper.extractCampaigns(content, isIOS)?.url);
  }

  /** The campaign's picture address, or the empty text. */
  static extractPictureUriFromCard(content: unknown, isIOS: boolean): string {
    return textOf(AutoPromoHelper.extractCampaigns(content, isIOS)?.picture);
  }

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
