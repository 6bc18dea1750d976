/**
 * The ad layer's rule book: whether ads of a kind show to a reader on a page,
 * where list ads go, which ad unit is asked for and which targeting goes with
 * the request. Every answer is computed from its arguments, the running
 * title's configuration and the remote benefits switch.
 */
import { hasBenefitsNow, type User } from '../../account/models/User';
import type { Article, DfpInfo, DfpTags } from '../../articles/models/Article';
import {
  convertDFPFromApiFormat,
  convertTagsFromApiFormat,
} from '../../articles/models/dfpConverter';
import { getCurrentConfiguration } from '../../core/configuration';
import {
  BANNER_TYPE,
  DEBUG_MODE,
  DFP_PAVE_BOTTOM,
  DFP_PAVE_TOP,
  DFP_PAVE_TYPE,
  INTERSTITIAL_TYPE,
  PAVE_TYPE,
  dfpPositions,
  type AdSetting,
} from '../models/adConstants';
import { convertDFPUserTags } from './convertDFPUserTags';
import { dfpConfigValue, displayRow } from './adConfigDefaults';

/** A list item standing for an ad. */
export interface DFPAdCard {
  /** The list index at which it was inserted. */
  id: string;
  type: string;
  dataType: string;
  slot: string;
  tags: DfpTags;
  /** Pave cards only. */
  position?: string;
}

/** The custom targeting key-values handed to the ad views. */
export type AdTargeting = Record<string, unknown>;

/** The nine content tag lists, in the order the keyword text takes them. */
const TAG_NAMES: ReadonlyArray<keyof DfpTags> = [
  'famille',
  'theme',
  'ville',
  'insee',
  'canton',
  'bdv',
  'bdc1',
  'bdc2',
  'departement',
];

/** Quote, comma, space, quote. */
const SEPARATOR = "', '";

const pageFlag = (kind: string, display: unknown, page: string | undefined): boolean => {
  const row = displayRow(display, page);
  return row === undefined ? true : row[kind] === true;
};

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(entry => String(entry)) : [];

const hasText = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export class DFPUtils {
  /** True when the first session shows no ads and this is the first session. */
  static mustHideAddFirstSession(adConfig: unknown, sessionsCount: number): boolean {
    return dfpConfigValue(adConfig, 'firstSessionAds') === 'disabled' && sessionsCount <= 1;
  }

  /**
   * Whether ads of a kind show on a page: never in the first session when the
   * remote configuration says so; for a subscriber by the "adsfree" right
   * (while the rights switch is on) or the remote subscribers' setting;
   * otherwise by the display table.
   */
  static adSettings(
    sessionsCount: number,
    adConfig: unknown,
    user: User | null | undefined,
    kind?: string,
    page?: string,
  ): AdSetting {
    if (DFPUtils.mustHideAddFirstSession(adConfig, sessionsCount)) {
      return 'disabled';
    }
    if (user && (user.isSubscribedUser === true || user.isPremium === true)) {
      if (hasBenefitsNow()) {
        return Array.isArray(user.benefits) && user.benefits.includes('adsfree')
          ? 'disabled'
          : 'enabled';
      }
      const subscribersAds = dfpConfigValue(adConfig, 'subscribersAds');
      return typeof subscribersAds === 'string' ? subscribersAds : String(subscribersAds);
    }
    return DFPUtils.displayFromRemote(kind, dfpConfigValue(adConfig, 'display'), page)
      ? 'enabled'
      : 'disabled';
  }

  /** The display table's answer for a kind on a page; any other or absent kind shows. */
  static displayFromRemote(kind: string | undefined, display: unknown, page?: string): boolean {
    switch (kind) {
      case BANNER_TYPE:
        return DFPUtils.displayBannerAd(display, page);
      case PAVE_TYPE:
        return DFPUtils.displayPaveAd(display, page);
      case INTERSTITIAL_TYPE:
        return DFPUtils.displayInterstitialAd(display, page);
      default:
        return true;
    }
  }

  static displayBannerAd(display: unknown, page?: string): boolean {
    return pageFlag(BANNER_TYPE, display, page);
  }

  static displayPaveAd(display: unknown, page?: string): boolean {
    return pageFlag(PAVE_TYPE, display, page);
  }

  static displayInterstitialAd(display: unknown, page?: string): boolean {
    return pageFlag(INTERSTITIAL_TYPE, display, page);
  }

  static convertTagsFromApiFormat(tags: unknown): DfpTags {
    return convertTagsFromApiFormat(tags);
  }

  static convertDFPFromApiFormat(dfp: unknown): DfpInfo {
    return convertDFPFromApiFormat(dfp);
  }

  static convertDFPUserTags(value: unknown): Record<string, unknown[]> {
    return convertDFPUserTags(value);
  }

  /** List index of the topic page's pave n (0 or 1). */
  static getPaveIndexOnTopic(n: number): number {
    return dfpPositions.DFP_PAVE_FIRST_POSITION_TOPIC + dfpPositions.DFP_PAVE_REPEAT_TOPIC * n;
  }

  static getDFPPaveCard(id: string, dfp: DfpInfo | undefined, position: string): DFPAdCard {
    return {
      id,
      type: DFP_PAVE_TYPE,
      dataType: DFP_PAVE_TYPE,
      slot: dfp?.slot ?? '',
      tags: dfp?.tags ?? convertTagsFromApiFormat(undefined),
      position,
    };
  }

  /**
   * The topic page's cells with up to two paves: at index 5, then at 16 of
   * the list that already holds the first; an index past the end is skipped,
   * an index equal to the length appends.
   */
  static insertDFPAdsInTopicPage<T>(
    cells: readonly T[],
    dfp: DfpInfo | undefined,
  ): Array<T | DFPAdCard> {
    const list: Array<T | DFPAdCard> = [...cells];
    [DFP_PAVE_TOP, DFP_PAVE_BOTTOM].forEach((position, n) => {
      const index = DFPUtils.getPaveIndexOnTopic(n);
      if (index <= list.length) {
        list.splice(index, 0, DFPUtils.getDFPPaveCard(String(index), dfp, position));
      }
    });
    return list;
  }

  /** The running title's ad unit path for a page (level3) and, when given, a position (level4). */
  static getAdUnit(level3: string, level4?: string): string {
    const { level0Path, level1Path } = getCurrentConfiguration().adsConfig;
    const last = level4 !== undefined && level4 !== '' ? `/${level4}` : '';
    return `${level0Path}${level1Path}/appli/${level3}${last}`;
  }

  /** Width class of the device: "0" below 668 points, "668" below 1020, else "1020". */
  static dfpDeviceModel(width: number): '0' | '668' | '1020' {
    if (width < 668) {
      return '0';
    }
    return width < 1020 ? '668' : '1020';
  }

  /**
   * The targeting map of one request. Keys are entered in a fixed order; a
   * content tag replaces a reader tag of the same name. The keyword text
   * lists the content tags (each list quoted, the canton's not), the
   * article's id, author, length and tracking tags.
   */
  static getAdditionnalParameters(
    tags: Partial<DfpTags> | null | undefined,
    position: string,
    debug = false,
    userTags: Record<string, unknown> | null | undefined = {},
    userStatus: string,
    pageType: string,
    screenWidth: number,
    appVersion: string,
    article?: Article,
  ): AdTargeting {
    const map: AdTargeting = { position, vlq_pagetype: pageType };
    if (debug) {
      map.mode = DEBUG_MODE;
    }
    if (userStatus !== 'unregistered') {
      map.userData_status = userStatus;
    }
    for (const [name, value] of Object.entries(userTags ?? {})) {
      map[`vlq_${name}`] = Array.isArray(value) ? value.join(',') : String(value);
    }
    let keyword = "'";
    if (tags) {
      for (const name of TAG_NAMES) {
        const list = textList(tags[name]);
        if (list.length === 0) {
          continue;
        }
        const joined = list.join(SEPARATOR);
        map[`vlq_${name}`] = joined;
        keyword += SEPARATOR + (name === 'canton' ? joined : `'${joined}'`);
      }
      if (article) {
        if (hasText(article.id)) {
          map.vlq_article_id = article.id;
          keyword += SEPARATOR + String(article.id);
        }
        if (hasText(article.author)) {
          keyword += SEPARATOR + String(article.author);
        }
        const tracking = article.trackingInfo?.article;
        if (tracking) {
          map.vlq_pagetype_details = tracking.free === true ? 'gratuit' : 'payant';
          const length = Number(tracking.length);
          if (tracking.length !== undefined && Number.isFinite(length) && length !== 0) {
            keyword += SEPARATOR + String(length);
          }
          const trackingTags = textList(tracking.tags);
          if (trackingTags.length > 0) {
            keyword += SEPARATOR + trackingTags.join(SEPARATOR);
          }
        }
      }
    }
    map.vlq_app_version = appVersion;
    map.vlq_device = DFPUtils.dfpDeviceModel(screenWidth);
    keyword = `${keyword.replace("'', ", '')}'`;
    map.vlq_keyword = keyword;
    map['366keyword'] = keyword;
    return map;
  }
}
