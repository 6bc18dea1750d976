/*
 * Checks which control an edition gets, down to the exact French texts. Each table row names just
 * the fields that matter and the `edition` helper fills in the rest. The cases also fix the order
 * of the decisions for a daily edition: download status first, then availability, then the day's
 * tokens, and the reader's rights last. Supplements go through their own shorter path, and the
 * last group covers the token count and the stored record that feed these decisions.
 */
import {
  dayTokens,
  editionControl,
  supplementControl,
  withStoredRecord,
  NOT_INCLUDED_TEXT,
  type ControlReader,
} from './editionControls';
import { anEdition } from './kioskTesting.testutil';
import type { Edition } from '../models/kioskConverters';

/**
 * The reader matters at the last step alone, for an edition with no deciding status or
 * availability and no token left; elsewhere in the table these values must not change the result.
 */
const RIGHT: ControlReader = { kioskRight: true, subscriber: true };
const SUBSCRIBER: ControlReader = { kioskRight: false, subscriber: true };
const NOBODY: ControlReader = { kioskRight: false, subscriber: false };

/**
 * `fields` is spread last so a case can override the defaults. The expected titles and questions
 * quote this edition name, so the two change together.
 */
const edition = (fields: Partial<Edition>) =>
  anEdition({ editionId: 'NORD', editionName: 'Kalvenne Nord', ...fields });

describe('editionControl', () => {
  // Each row holds a label, the edition's fields, the day's tokens, the reader and the expected
  // control. In the failure case 9 downloads remain and there are 3 tokens: the message says 3,
  // because the failure returns before availability is looked at. A bought edition with 0 left is
  // refused in spite of 5 tokens. With -1 tokens the reader with the right gets 'none', while the
  // same reader at 0 gets the label, since the test there is `tokens !== 0`.
  const cases: Array<[string, Partial<Edition>, number, ControlReader, unknown]> = [
    [
      'downloading below 10 % turns',
      { status: 'DOWNLOADING', progress: 4 },
      0,
      RIGHT,
      { kind: 'progress', progress: 4, indeterminate: true },
    ],
    [
      'downloading shows its value from 10 %',
      { status: 'DOWNLOADING', progress: 40 },
      0,
      RIGHT,
      { kind: 'progress', progress: 40, indeterminate: false },
    ],
    [
      'a stored success reads, even unavailable',
      { status: 'DOWNLOAD_SUCCESS', availability: 'unavailableTemp' },
      0,
      NOBODY,
      { kind: 'read' },
    ],
    [
      'a failure asks again, quoting the day tokens whatever the availability',
      { status: 'DOWNLOAD_FAILURE', availability: 'unavailableForever', remainingDownloads: 9 },
      3,
      RIGHT,
      {
        kind: 'download',
        press: {
          kind: 'confirm',
          title: 'Édition Kalvenne Nord',
          message: 'il vous reste 3 téléchargements disponibles. Voulez-vous le relancer ?',
        },
      },
    ],
    [
      'unavailable gives the text with the French date',
      { availability: 'unavailableTemp' },
      0,
      RIGHT,
      { kind: 'unavailable', text: "L'édtion du 05 mars n'est pas disponible" },
    ],
    [
      'free downloads at once',
      { availability: 'availableFree' },
      0,
      NOBODY,
      { kind: 'download', press: { kind: 'now' } },
    ],
    [
      'bought with 2 downloads left asks in small letters',
      { availability: 'availableBought', remainingDownloads: 2 },
      0,
      RIGHT,
      {
        kind: 'download',
        press: {
          kind: 'confirm',
          title: 'Édition Kalvenne Nord',
          message: 'il vous reste 2 téléchargements disponibles. voulez-vous le relancer ?',
        },
      },
    ],
    [
      'bought with none left is refused',
      { availability: 'availableBought', remainingDownloads: 0 },
      5,
      RIGHT,
      {
        kind: 'download',
        press: {
          kind: 'limit',
          title: 'Édition Kalvenne Nord',
          message: 'Vous avez atteint la limite de vos téléchargements',
        },
      },
    ],
    [
      'paying with 3 tokens names the edition and the day',
      { availability: 'availablePaying' },
      3,
      NOBODY,
      {
        kind: 'download',
        press: {
          kind: 'confirm',
          title: 'Édition Kalvenne Nord',
          message: "Êtes-vous sûr de vouloir télécharger l'édition Kalvenne Nord du 05 mars?",
        },
      },
    ],
    [
      'paying, no token, subscriber without the right: the label',
      { availability: 'availablePaying' },
      0,
      SUBSCRIBER,
      { kind: 'notIncluded', text: NOT_INCLUDED_TEXT },
    ],
    [
      'paying, no token, neither premium nor subscriber: nothing',
      { availability: 'availablePaying' },
      0,
      NOBODY,
      { kind: 'none' },
    ],
    [
      'paying, no token, with the right: the label',
      { availability: 'availablePaying' },
      0,
      RIGHT,
      { kind: 'notIncluded', text: NOT_INCLUDED_TEXT },
    ],
    [
      'paying, a negative count, with the right: nothing',
      { availability: 'availablePaying' },
      -1,
      RIGHT,
      { kind: 'none' },
    ],
  ];
  it.each(cases)('%s', (_label, fields, tokens, reader, expected) => {
    // The "05 mars" of the expected texts comes from this issue date argument, not from a date of
    // the edition.
    expect(editionControl(edition(fields), '2024-03-05', tokens, reader)).toEqual(expected);
  });

  it('shows nothing for an unreadable date, never "Invalid Date"', () => {
    const control = editionControl(edition({ availability: 'unavailableTemp' }), 'n/a', 0, RIGHT);
    // The unreadable date is formatted as an empty string, which leaves the two spaces between
    // "du" and "n'est".
    expect(control).toEqual({ kind: 'unavailable', text: "L'édtion du  n'est pas disponible" });
  });
});

describe('supplementControl', () => {
  // The first row shows that a failure is decided before availability, so even an unavailable
  // supplement can be asked for again. A bought one with 0 remaining downloads still starts at
  // once, as that count is not read here. The unavailable text takes its day from `generationDate`
  // and holds no-break spaces, which plain spaces would not match. The unknown availability needs
  // a cast to get past the type, and ends in 'none'.
  const cases: Array<[Partial<Edition>, unknown]> = [
    [
      { status: 'DOWNLOAD_FAILURE', availability: 'unavailableTemp' },
      { kind: 'download', press: { kind: 'now' } },
    ],
    [{ availability: 'availablePaying' }, { kind: 'download', press: { kind: 'now' } }],
    [
      { availability: 'availableBought', remainingDownloads: 0 },
      { kind: 'download', press: { kind: 'now' } },
    ],
    [{ status: 'DOWNLOAD_SUCCESS' }, { kind: 'read' }],
    [
      { availability: 'unavailableForever', generationDate: '2024-03-02T09:00:00.000Z' },
      { kind: 'unavailable', text: "L ' édition du\u00a002 mars\u00a0 n ' est pas disponible" },
    ],
    [{ availability: 'somethingElse' as Edition['availability'] }, { kind: 'none' }],
  ];
  // These rows have no label, so `%j` prints the fields as the test's name.
  it.each(cases)('%j', (fields, expected) => {
    expect(supplementControl(edition(fields))).toEqual(expected);
  });
});

describe('tokens and stored records', () => {
  // A missing issue, a missing field and a value that is not a number all count as 0, so the
  // callers can compare the result without a check.
  it.each([
    [{ tokensQuantity: 3 }, 3],
    [{}, 0],
    [undefined, 0],
    [{ tokensQuantity: 'x' }, 0],
  ])('%j has %i tokens', (issue, expected) => {
    expect(dayTokens(issue)).toBe(expected);
  });

  it("puts the stored record's fields over the listed edition", () => {
    const listed = edition({ availability: 'unavailableTemp' });
    // The record is stored under the edition's own id, the key by which `withStoredRecord` looks
    // it up.
    const stored = withStoredRecord(listed, {
      [listed.id]: { id: listed.id, status: 'DOWNLOAD_SUCCESS', localPath: '/documents/a.zip' },
    });
    // The record has no `availability`, so the listed one survives the merge, while `status` and
    // `localPath` come from the record.
    expect(stored).toMatchObject({
      status: 'DOWNLOAD_SUCCESS',
      availability: 'unavailableTemp',
      localPath: '/documents/a.zip',
    });
    // Without a record the listed object itself comes back, which is why this is `toBe` and not
    // `toEqual`.
    expect(withStoredRecord(listed, {})).toBe(listed);
  });
});
