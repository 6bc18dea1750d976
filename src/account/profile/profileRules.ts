/** The profile tab's table of tabs, its gate and what its card shows. */
import {
  PROFIL_ALERTES_HIT,
  PROFIL_FAVORIS_HIT,
  PROFIL_HISTORIC_HIT,
  PROFIL_MA_UNE_HIT,
} from '../../analytics/state/analyticsHitTypes';
import { frenchDate } from '../../articles/helpers/frenchDates';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import { capitalizeFirstLetter } from '../../core/helpers/StringHelper';
import { userHasRole, type User } from '../models/User';
import type { MenuVousState } from '../state/menuVousState';

/**
 * These keys double as route keys, as parts of test IDs and as the cases of the switch in
 * ProfileScreen, so renaming one reaches all of those places.
 */
export type ProfileTabKey = 'custo' | 'alerts' | 'historic' | 'favorites';

export interface ProfileTab {
  key: ProfileTabKey;
  label: string;
  hit:
    | typeof PROFIL_MA_UNE_HIT
    | typeof PROFIL_ALERTES_HIT
    | typeof PROFIL_HISTORIC_HIT
    | typeof PROFIL_FAVORIS_HIT;
}

/**
 * The order here is the order on screen. Position 1 also matters to profileHitType, which falls
 * back on it, so moving the alerts entry changes that fallback too.
 */
const ALL_TABS: readonly ProfileTab[] = [
  { key: 'custo', label: 'Vos sujets', hit: PROFIL_MA_UNE_HIT },
  { key: 'alerts', label: 'Alertes ', hit: PROFIL_ALERTES_HIT },
  { key: 'historic', label: 'Historique ', hit: PROFIL_HISTORIC_HIT },
  { key: 'favorites', label: 'Favoris ', hit: PROFIL_FAVORIS_HIT },
];

/**
 * Filtered once at load, so that profileTabs hands out the same array each time; ProfileScreen
 * memoises on that identity.
 */
const TABS_WITHOUT_TOPICS = ALL_TABS.filter(tab => tab.key !== 'custo');

/** The tabs in order; the followed topics only where the title shows its onboarding. */
export function profileTabs(onboardingShow: boolean): readonly ProfileTab[] {
  return onboardingShow ? ALL_TABS : TABS_WITHOUT_TOPICS;
}

/**
 * Looks in the full table, so the answer does not depend on which tabs are displayed. A key
 * outside the type, for instance after a cast, gets the alerts hit rather than an exception.
 */
export function profileHitType(key: ProfileTabKey): ProfileTab['hit'] {
  return (ALL_TABS.find(tab => tab.key === key) ?? ALL_TABS[1]).hit;
}

/** The lists are open to premium readers holding the `articles` right. */
export function canSeeProfileLists(user: User | null | undefined): boolean {
  // Both conditions must hold. A missing user, or a premium flag that is not exactly `true`, keeps
  // the lists closed.
  return userHasRole(user, 'articles') && user?.isPremium === true;
}

export const PROFILE_SUBSCRIBE_SUBTITLE = 'Abonnez-vous pour accéder à ce \n service';
export const READ_TODAY_EDITION = "LIRE L'ÉDITION DU JOUR";

/**
 * The picture and the target go together: 'map' comes with 'map', and a front page address with
 * 'kiosk'.
 */
export interface ProfileCardContent {
  title: string;
  button: string;
  /** The front page's address, or the small map. */
  picture: { uri: string } | 'map';
  target: 'map' | 'kiosk';
}

/** "dddd DD MMMM" in French with a capital; a date that does not read gives today's. */
export function profileDateText(value: unknown, now: Date): string {
  // The day is padded to two digits: a Tuesday 5 March reads "Mardi 05 mars". If neither date can
  // be read, the text is empty.
  const date = frenchDate(value) ?? frenchDate(now);
  return capitalizeFirstLetter(date ? date.format('dddd DD MMMM') : '');
}

export function profileCardContent(
  kioskCard: { content?: unknown } | null | undefined,
  menuVous: MenuVousState,
  defaultFrontPage: string,
  now: Date,
): ProfileCardContent {
  // The map wins outright: the kiosk card is not looked at once this flag is set.
  if (menuVous.displayCarte) {
    return { title: menuVous.title, button: menuVous.ctaButton, picture: 'map', target: 'map' };
  }
  // Defaults are set first and replaced field by field, so an unreadable date does not cost the
  // card a good front page.
  let date: unknown = now;
  let frontPage = defaultFrontPage;
  const content = kioskCard?.content;
  if (isRecord(content)) {
    if (content.date !== undefined && content.date !== null) {
      // profileDateText would fall back on today anyway; testing here as well lets the bad value
      // be logged.
      if (frenchDate(content.date)) {
        date = content.date;
      } else {
        debugLog('kiosk card date unreadable', String(content.date));
      }
    }
    if (typeof content.main_frontpage_url === 'string' && content.main_frontpage_url !== '') {
      frontPage = content.main_frontpage_url;
    }
  }
  return {
    title: profileDateText(date, now),
    button: READ_TODAY_EDITION,
    picture: { uri: frontPage },
    target: 'kiosk',
  };
}
