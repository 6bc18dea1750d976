/*
 * Checks, on literal inputs, how stream entries become a flat list of followed paths and how the
 * login page's address gets its marks; both are string work with no shared state.
 */
import { convertReaderToPathArray, makeOnboardingWebviewAuthUrl } from './onboardingHelpers';

const entry = (cardType: string, target: string) => ({ cardType, target });

describe('convertReaderToPathArray', () => {
  // Each kind of bracket is removed by a single replace, so '[[/a]]' loses one '[' and one ']' and
  // stays '[/a]'; the space after a comma survives as ' /b'.
  it.each<[string, { cardType: string; target: string }[], string[]]>([
    ['no entries', [], []],
    ['two paths between brackets', [entry('actu', '[/sport,/culture]')], ['/sport', '/culture']],
    ['a target without brackets', [entry('actu', '/sport')], ['/sport']],
    ['other card types give nothing', [entry('meteo', '/x'), entry('maVille', '[/a]')], []],
    [
      'list order kept, pieces neither trimmed nor de-duplicated',
      [entry('actu', '[/a, /b]'), entry('kiosk', '/k'), entry('actu', '/a')],
      ['/a', ' /b', '/a'],
    ],
    ['only the first bracket of each kind goes', [entry('actu', '[[/a]]')], ['[/a]']],
  ])('%s', (_label, cards, expected) => {
    // The cast lets the rows give cardType as a plain string.
    expect(convertReaderToPathArray({ cards: cards as never })).toEqual(expected);
  });
});

describe('makeOnboardingWebviewAuthUrl', () => {
  it.each<[string, 'login' | 'register', string]>([
    [
      'https://compte.example.fr/login?client=kv',
      'login',
      'https://compte.example.fr/login?client=kv&zyl=true&zyl-action=login',
    ],
    [
      'https://compte.example.fr/signup',
      'register',
      'https://compte.example.fr/signup&zyl=true&zyl-action=register',
    ],
    ['', 'login', '&zyl=true&zyl-action=login'],
  ])('%s + %s', (address, action, expected) => {
    expect(makeOnboardingWebviewAuthUrl(address, action)).toBe(expected);
  });
});
