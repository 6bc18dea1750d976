/**
 * Pure rules of the partner blocks of the article page: the video player's
 * zone and publisher id, the in-read video's publisher id, the size reports
 * of both views, the recommendation widget ids, the sponsored cells' rows
 * and what an organic click of the web widget opens.
 */
import { isRecord } from '../../core/helpers/guards';
import type { DevicePlatform } from '../../platform/runtime/types';
import type { OutbrainSettings } from '../../core/configuration/types';

/** The video player's publisher ids. */
export const MDTK_ANDROID = '01792283';
export const MDTK_IOS = '01295189';

/** The first title's site host the player is given, the same for every title. */
export const DIGITEKA_URL_FACEBOOK = 'www.kalvenne.fr';

/** The slug of the first title's opinion section. */
export const OPINION_SECTION_SLUG = 'opinions';

/** Topic path prefixes and their zones; a longer prefix precedes the shorter one it extends. */
export const DIGITEKA_ZONES: ReadonlyArray<readonly [string, string]> = [
  ['kv:www:thema:economie:nouvelles-technologies', '6'],
  ['kv:www:thema:economie', '2'],
  ['kv:www:thema:culture:culture-et-loisirs', '3'],
  ['kv:www:thema:politique:sante', '7'],
  ['kv:www:thema:politique', '4'],
  ['kv:www:thema:environnement', '5'],
  ['kv:www:thema:sport', '8'],
  ['kv:www:communes', '9'],
  ['kv:www:home:fait-divers', '9'],
  ['kv:www:thema:france', '9'],
  [`kv:www:thema:redaction:${OPINION_SECTION_SLUG}`, '9'],
];

export const DEFAULT_ZONE = '10';

/** The player's zone of a topic path: the first row whose prefix it begins with. */
export function getZone(path: string | null | undefined): string {
  if (typeof path !== 'string' || path === '') {
    return DEFAULT_ZONE;
  }
  const row = DIGITEKA_ZONES.find(([prefix]) => path.startsWith(prefix));
  return row ? row[1] : DEFAULT_ZONE;
}

/** The path of the first of the article's topics, or undefined. */
export function firstTopicPath(topics: unknown): string | undefined {
  if (!Array.isArray(topics) || topics.length === 0) {
    return undefined;
  }
  const first: unknown = topics[0];
  return isRecord(first) && typeof first.path === 'string' ? first.path : undefined;
}

export const digitekaPublisherId = (platform: DevicePlatform): string =>
  platform === 'ios' ? MDTK_IOS : MDTK_ANDROID;

/** The in-read video's publisher id: the test id under the ads debug switch, else the caller's. */
export function teadsPublisherId(adsDebugMode: boolean, pid: unknown, testPid: unknown): string {
  return String((adsDebugMode ? testPid : pid) ?? '');
}

export interface ViewSize {
  width: number;
  height: number;
}

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The size a partner view reports: inside `layout` (Android) or on the
 * event itself (iOS). A report without two positive numbers keeps the
 * previous size.
 */
export function reportedSize(event: unknown, previous: ViewSize): ViewSize {
  const native = isRecord(event) ? event.nativeEvent : undefined;
  if (!isRecord(native)) {
    return previous;
  }
  const source = isRecord(native.layout) ? native.layout : native;
  const { width, height } = source;
  return isSize(width) && isSize(height) ? { width, height } : previous;
}

/** The native recommendation blocks' widget ids by block, platform and device class. */
export const outbrainPlacementWidgetIds = {
  aticleTopWidgetId: {
    ios: { tablet: 'SDK_7', phone: 'SDK_5' },
    android: { tablet: 'SDK_3', phone: 'SDK_1' },
  },
  aticleBottomWidgetId: {
    ios: { tablet: 'SDK_8', phone: 'SDK_6' },
    android: { tablet: 'SDK_4', phone: 'SDK_2' },
  },
} as const;

export type OutbrainPlacement = keyof typeof outbrainPlacementWidgetIds;

export function nativeWidgetId(
  placement: OutbrainPlacement,
  platform: DevicePlatform,
  tablet: boolean,
): string {
  return outbrainPlacementWidgetIds[placement][platform][tablet ? 'tablet' : 'phone'];
}

/** The web widget's id of the title's table. */
export function webWidgetId(
  table: OutbrainSettings,
  compliant: boolean,
  platform: DevicePlatform,
  smartphone: boolean,
): string {
  return table[compliant ? 'compliant' : 'nonCompliant'][platform][
    smartphone ? 'smarpthone' : 'tablet'
  ];
}

export const webPartnerKey = (table: OutbrainSettings, platform: DevicePlatform): string =>
  platform === 'ios' ? table.partnerKeyIOS : table.partnerKeyAndroid;

/** What an organic click of the web widget opens. */
export type OrganicClick =
  { kind: 'article'; id: string } | { kind: 'webview'; url: string } | { kind: 'none' };

/**
 * An address of the title's own site that matches its article pattern
 * opens that article in the application when an id reads from it, else in
 * the in-app web view; any other address does nothing.
 */
export function organicClick(
  url: string,
  editorUrl: string,
  isEditorArticle: (url: string) => boolean,
  articleIdOf: (url: string) => string,
): OrganicClick {
  if (editorUrl === '' || !url.startsWith(editorUrl) || !isEditorArticle(url)) {
    return { kind: 'none' };
  }
  const id = articleIdOf(url);
  return id === '' ? { kind: 'webview', url } : { kind: 'article', id };
}
