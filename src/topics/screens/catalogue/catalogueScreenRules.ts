/**
 * The rules of the all-topics and department towns screens: when a visit
 * downloads a list or reads the one on the device, what the body shows, and
 * the two filters (plain text, accents and case aside).
 */
import { asText } from '../../../core/helpers/guards';
import { isZipCode, replaceAccentAndDiacriticChar } from '../../../core/helpers/StringHelper';
import { TopicUtils } from '../../helpers/TopicUtils';
import type { CatalogueTopic } from '../../models/catalogueModel';
import type { City } from '../../models/cityModel';
import { wholeVersion } from '../../services/catalogue';

export const NO_RESULT_TITLE = 'pas de résultats';
export const ALL_TOPICS_TITLE = 'Tous les sujets';

export type RefreshStep = 'download' | 'read';

/**
 * A visit downloads the themes at most once: when the file on the device is
 * older than the announced one and no download ended yet in this visit.
 * Afterwards it reads the file, whatever the versions say, so a failed
 * download is never asked again and again.
 */
export function themesRefreshStep(
  local: number,
  announced: number,
  downloadedThisVisit: boolean,
): RefreshStep {
  return !downloadedThisVisit && local < announced ? 'download' : 'read';
}

/** The same rule for a department, which is out of date whenever the versions differ. */
export function departmentRefreshStep(
  upToDate: boolean,
  downloadedThisVisit: boolean,
): RefreshStep {
  return !downloadedThisVisit && !upToDate ? 'download' : 'read';
}

/** The local and announced versions of the themes; an unreadable announce asks nothing. */
export function themesVersions(
  local: unknown,
  announced: unknown,
): { local: number; announced: number } {
  const localVersion = wholeVersion(local) ?? 0;
  return { local: localVersion, announced: wholeVersion(announced) ?? localVersion };
}

export type AllTopicsBody = 'loading' | 'list' | 'failure';

/** While downloading, and before the first read has even started, the loading view. */
export function allTopicsBody(updating: boolean, status: string): AllTopicsBody {
  if (updating || status === 'default' || status === 'loading') {
    return 'loading';
  }
  return status === 'success' ? 'list' : 'failure';
}

/** The filter applied by the list: the text, and the list it was applied to. */
export interface AppliedFilter<T> {
  text: string;
  topics: readonly T[];
}

/**
 * What the list shows: every theme for an empty filter, and for a list it
 * was not filtered against (a list drawn anew shows everything until the
 * next search); else the themes whose title holds the text.
 */
export function shownTopics<T extends Pick<CatalogueTopic, 'title'>>(
  applied: AppliedFilter<T>,
  topics: readonly T[],
): readonly T[] {
  if (applied.topics !== topics || applied.text === '') {
    return topics;
  }
  return TopicUtils.searchTopics(applied.text, topics);
}

const plain = (text: unknown) => replaceAccentAndDiacriticChar(asText(text));

/**
 * The communes a department screen shows for a search text, in the list's
 * order: by postal code when the text reads as one, else by accent-free
 * name; all of them for the empty text. Texts are plain text, never patterns.
 */
export function filterDepartmentTowns(text: string, cities: readonly City[]): readonly City[] {
  if (text === '') {
    return cities;
  }
  if (isZipCode(text)) {
    return cities.filter(city => asText(city.zipCode).includes(text));
  }
  const wanted = plain(text);
  return cities.filter(city => plain(city.cityName).includes(wanted));
}

export type TownsLoad = 'loading' | 'success' | 'failure';
export type DepartmentTownsBody = 'loading' | 'list' | 'empty' | 'failure';

export function departmentTownsBody(
  updating: boolean,
  load: TownsLoad,
  shown: readonly City[],
): DepartmentTownsBody {
  if (updating || load === 'loading') {
    return 'loading';
  }
  if (load === 'failure') {
    return 'failure';
  }
  return shown.length ? 'list' : 'empty';
}
