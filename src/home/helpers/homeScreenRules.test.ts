/*
 * Checks the rules that turn the home menus into tabs and pages, and those that follow the
 * reader's scrolling, the tutorial and the last update line. The inputs are plain values and the
 * current time is passed in, so no screen has to be mounted. Several tables include malformed
 * values, because menus and settings may hold something other than their declared types. The debug
 * log is not cleared here, so the one test that reads it looks for a matching line and not for an
 * exact count.
 */
import { debugEntries } from '../../core/debug/debugLog';
import type { HomeTagMenuEntry } from '../models/menus';
import { FOLDER } from '../../topics/models/topicModel';
import {
  headerSlide,
  homeTabs,
  isOnboardingEnabled,
  lastUpdateTitle,
  pageAsksForItsTopic,
  reportedPage,
  shouldShowTutorial,
  tabPageKind,
} from './homeScreenRules';

/**
 * The cast lets `extra` put wrong types into an entry, such as a number as path or a text as
 * `display`.
 */
const menu = (name: string, position: number, extra: Record<string, unknown> = {}) =>
  ({
    name,
    path: `kv:${name}`,
    type: 'tagEdito',
    position,
    display: true,
    ...extra,
  }) as HomeTagMenuEntry;

describe('homeTabs', () => {
  // Three of the seven entries must go: the hidden one, the bare number and the one whose path is
  // a number. Sport and Culture share position 2, so their order shows that ties keep the menu
  // order. Jeux stays although its page is drawn empty, since the type plays no part in the
  // filter.
  const menus: HomeTagMenuEntry[] = [
    menu('Sport', 2),
    menu('Une', 1),
    menu('Caché', 0, { display: false }),
    3,
    menu('Culture', 2),
    menu('Sans chemin', 4, { path: 12 }),
    menu('Jeux', 5, { type: 'tagJeux' }),
  ];

  it('keeps the shown tabs with a text path and name, sorted by position, ties in menu order', () => {
    const tabs = homeTabs(menus, 'android');
    expect(tabs.map(t => t.name)).toEqual(['Une', 'Sport', 'Culture', 'Jeux']);
    expect(tabs[0]).toMatchObject({ key: 'kv:Une', title: 'Une', path: 'kv:Une' });
  });

  it('ends every title with one blank on iOS, names unchanged', () => {
    const tabs = homeTabs(menus, 'ios');
    expect(tabs.map(t => t.title)).toEqual(['Une ', 'Sport ', 'Culture ', 'Jeux ']);
    expect(tabs.map(t => t.name)).toEqual(['Une', 'Sport', 'Culture', 'Jeux']);
  });

  it('gives nothing for no menus or none shown', () => {
    expect(homeTabs([], 'android')).toEqual([]);
    // `display` has to be the boolean true; the text 'true' does not show a tab.
    expect(homeTabs([menu('x', 1, { display: 'true' })], 'android')).toEqual([]);
  });

  it.each([
    ['tagEdito', 'topic'],
    ['tagWidgets', 'topic'],
    ['tagCusto', 'custo'],
    ['tagJeux', 'empty'],
    ['', 'empty'],
  ])('a tab of type %p draws a %s page', (type, kind) => {
    expect(tabPageKind(type)).toBe(kind);
  });
});

describe('pageAsksForItsTopic', () => {
  // An entry with a title and a loading status but no type. Its presence under the path must not
  // count as a loaded topic, or the page would never ask for its content.
  const fresh = { path: 'kv:une', title: 'Une', status: 'loading', lastFetchDate: null };
  it.each([
    ['an editorial tab, nothing stored', 'tagEdito', undefined, true],
    ['a widgets tab, another path stored', 'tagWidgets', { 'kv:autre': {} }, true],
    ['an editorial tab with the entry the home menus leave', 'tagEdito', { 'kv:une': fresh }, true],
    ['an editorial tab whose theme is stored', 'tagEdito', { 'kv:une': { type: 'THEMA' } }, true],
    [
      'an editorial tab whose stored topic is a folder',
      'tagEdito',
      { 'kv:une': { type: FOLDER } },
      false,
    ],
    ['the personal tab', 'tagCusto', {}, false],
    ['a tab of another type', 'tagJeux', {}, false],
  ])('%s: %p', (_label, type, stored, asks) => {
    expect(pageAsksForItsTopic({ type, path: 'kv:une' }, stored)).toBe(asks);
  });

  it('is not fooled by a path named like a record member', () => {
    // An empty object still inherits a `constructor` member, so a plain lookup finds something
    // under this path. The page must ask all the same, as nothing was stored.
    expect(pageAsksForItsTopic({ type: 'tagEdito', path: 'constructor' }, {})).toBe(true);
  });
});

describe('headerSlide', () => {
  // The slide follows the offset between 0 and 50 and stops at both ends. NaN needs its own row
  // because `Math.min` and `Math.max` pass it through instead of limiting it.
  it.each([
    [-10, 0],
    [0, 0],
    [30, 30],
    [50, 50],
    [200, 50],
    [Number.NaN, 0],
  ])('offset %p slides the block %p points up', (offset, slide) => {
    expect(headerSlide(offset)).toBe(slide);
  });
});

describe('reportedPage', () => {
  // With a page height of 1000, a page includes its lower edge: 1000 is still page 1 and 1001 is
  // page 2. Null means nothing to report, either because the offset is not above 0 or because the
  // page equals the last one reported, as for 1500 after page 2.
  it.each([
    ['an overscroll at the top', -40, null, null],
    ['the top of the list', 0, null, null],
    ['just into the first page', 1, null, 1],
    ['exactly one page down', 1000, null, 1],
    ['into the second page', 1001, null, 2],
    ['the page last reported again', 1500, 2, null],
    ['back to the first page', 400, 2, 1],
  ])('%s', (_label, offset, last, expected) => {
    expect(reportedPage(offset, 1000, last)).toBe(expected);
  });
});

describe('isOnboardingEnabled', () => {
  // The setting may come as a boolean or as its JSON text, and an absent one counts as enabled.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, true],
  ])('%p reads as %p', (value, expected) => {
    expect(isOnboardingEnabled(value)).toBe(expected);
  });

  it('counts a text that is not JSON as the built-in default, with a log line', () => {
    expect(isOnboardingEnabled('oui')).toBe(true);
    expect(debugEntries().some(entry => entry.label === 'enableOnboarding unreadable')).toBe(true);
  });
});

describe('shouldShowTutorial', () => {
  // A set of conditions under which the tutorial shows. The rows change one field each, so a
  // failing row points to a single condition. An empty stored version still shows it, whereas
  // '499' against '500' reads as an update and holds it back.
  const due = {
    storedVersion: '500',
    runningVersion: '500',
    onboardingCompleted: true,
    onboardingEnabled: true,
    tutorialCompleted: false,
  };
  it.each([
    ['all four conditions hold', due, true],
    ['no version stored yet', { ...due, storedVersion: '' }, true],
    ['the application was just updated', { ...due, storedVersion: '499' }, false],
    ['the onboarding is not completed', { ...due, onboardingCompleted: false }, false],
    ['the onboarding is disabled', { ...due, onboardingEnabled: false }, false],
    ['the pages were completed', { ...due, tutorialCompleted: true }, false],
  ])('%s', (_label, conditions, expected) => {
    expect(shouldShowTutorial(conditions)).toBe(expected);
  });
});

describe('lastUpdateTitle', () => {
  // The offset is written into the text, so the instant is the same in any time zone. The fetch
  // time is taken from it: 3 * 60 * 1000 is 180000 ms, hence three minutes.
  const now = new Date('2026-03-10T10:00:00+01:00').getTime();
  it('tells the last fetch relative to now, in French', () => {
    expect(lastUpdateTitle(now - 3 * 60 * 1000, now)).toBe(
      'Dernière actualisation : il y a 3 minutes',
    );
  });
  // Without a readable fetch time the result is null, not a sentence with an invalid date in it.
  it.each([[null], [undefined], [''], ['pas une date']])('gives nothing for %p', value => {
    expect(lastUpdateTitle(value, now)).toBeNull();
  });
});
