/*
 * Runs the inbox tab's rules on small hand-built lists, without a store or a screen. Entries come
 * from one builder and pass straight to the rules: the choice of face first, then grouping, whose
 * sections feed the header and read checks, and last the picture. No test changes the shared
 * lists, so the order of the tests does not matter.
 */
import { nullUserType, UserStatus, type User } from '../models/User';
import type { InboxNotification } from '../models/PushNotification';
import {
  alertsTabFace,
  everyEntryRead,
  groupInboxByDay,
  inboxPictureAddress,
  sectionHeader,
  type AlertsTabFace,
} from './inboxRules';

/**
 * The identifier doubles as the title, and `date` is `unknown` so that unreadable text can be
 * passed. `extra` is spread last, so it can replace defaults such as `isUnread: true`.
 */
const entry = (identifier: string, date: unknown, extra: Partial<InboxNotification> = {}) =>
  ({
    identifier,
    title: identifier,
    body: '',
    date,
    isUnread: true,
    _data: {},
    ...extra,
  }) as InboxNotification;

/**
 * Any status other than `UNREGISTERED` gets past the login check, which lets the later faces be
 * reached.
 */
const subscriber: User = { ...nullUserType, userId: '10000001', status: UserStatus.SUBSCRIBED };
const full = [entry('a', '2025-03-14T08:00:00Z')];

describe('alertsTabFace', () => {
  // Several rows meet more than one condition, which pins the order of the checks: the never-asked
  // row also has a successful, filled list, yet gives "activation". With a failure, the list
  // length decides: 0 entries give "error", 1 entry gives "list".
  it.each<[string, Parameters<typeof alertsTabFace>[0], AlertsTabFace]>([
    [
      'never asked, with entries',
      { asked: false, user: subscriber, historicStatus: 'success', historic: full },
      'activation',
    ],
    [
      'anonymous and asked, with entries',
      { asked: true, user: nullUserType, historicStatus: 'success', historic: full },
      'login',
    ],
    [
      'failure with an empty list',
      { asked: true, user: subscriber, historicStatus: 'failure', historic: [] },
      'error',
    ],
    [
      'failure after a kept list',
      { asked: true, user: subscriber, historicStatus: 'failure', historic: full },
      'list',
    ],
    [
      'success, empty',
      { asked: true, user: subscriber, historicStatus: 'success', historic: [] },
      'empty',
    ],
    [
      'first load not answered',
      { asked: true, user: subscriber, historicStatus: 'loading', historic: [] },
      'loading',
    ],
    [
      'loading with the inbox of the previous run',
      { asked: true, user: subscriber, historicStatus: 'loading', historic: full },
      'list',
    ],
  ])('%s', (_label, inputs, face) => {
    expect(alertsTabFace(inputs)).toBe(face);
  });
});

describe('groupInboxByDay', () => {
  // Paris time: 23:30 UTC on the 13th is already the 14th.
  const historic = [
    entry('d1-a', '2025-03-14T09:00:00Z'),
    entry('d2-a', '2025-03-13T12:00:00Z'),
    entry('d1-b', '2025-03-13T23:30:00Z'),
    entry('d2-b', '2025-03-13T08:00:00Z'),
    entry('bad', 'pas une date'),
    entry('d3-a', '2025-03-11T08:00:00Z'),
    entry('d2-c', '2025-03-13T07:00:00Z'),
  ];

  it('joins the entries of one day at the place of its first entry, keeping list order and indexes', () => {
    const sections = groupInboxByDay(historic);
    // Each entry is flattened to `identifier@index`. `d1-b` stands third in the list, after
    // `d2-a`, yet joins the section opened at index 0; the unreadable date opens its own section
    // at index 4, between two real days.
    expect(sections.map(s => [s.day, s.data.map(d => `${d.entry.identifier}@${d.index}`)])).toEqual(
      [
        ['14 mars 2025', ['d1-a@0', 'd1-b@2']],
        ['13 mars 2025', ['d2-a@1', 'd2-b@3', 'd2-c@6']],
        ['', ['bad@4']],
        ['11 mars 2025', ['d3-a@5']],
      ],
    );
  });

  it('gives the third entry of the second day its index in the whole list', () => {
    // The second section holds indexes 1, 3 and 6, so its third entry must carry 6, not its
    // position 2 within the day.
    const second = groupInboxByDay(historic)[1];
    expect(second.data[2]).toEqual({ entry: historic[6], index: 6 });
  });

  it('never writes "Invalid Date" in a header', () => {
    // An unreadable date gives the day "", which `sectionHeader` swaps for the fixed text instead
    // of adding it to the prefix.
    const headers = groupInboxByDay(historic).map(s => sectionHeader(s.day));
    expect(headers).toEqual([
      'REÇU LE 14 MARS 2025',
      'REÇU LE 13 MARS 2025',
      'DATE DE RÉCEPTION INCONNUE',
      'REÇU LE 11 MARS 2025',
    ]);
  });

  it('knows when every shown entry is read', () => {
    const read = [entry('x', '2025-03-14T09:00:00Z', { isUnread: false })];
    expect(everyEntryRead(groupInboxByDay(read))).toBe(true);
    // `y` keeps the builder's `isUnread: true` and falls on another day, so one unread entry in a
    // later section is enough to give false.
    expect(everyEntryRead(groupInboxByDay([...read, entry('y', '2025-03-12T09:00:00Z')]))).toBe(
      false,
    );
  });
});

describe('inboxPictureAddress', () => {
  // The attachment is present in each case, so a fallback shows as "attachment" and not as
  // undefined. An undefined payload leaves the key out of `_data` altogether.
  const withPayload = (payload: unknown) =>
    entry('p', '2025-03-14T09:00:00Z', {
      attachmentUrl: 'https://img.example.fr/attachment.png',
      _data: payload === undefined ? {} : { 'com.batch': payload },
    });
  it.each<[string, unknown, 'ios' | 'android', string]>([
    [
      'iOS keeps the attachment',
      JSON.stringify({ bp: { u: 'https://img.example.fr/bp.png' } }),
      'ios',
      'attachment',
    ],
    [
      'Android takes the big picture',
      JSON.stringify({
        bp: { u: 'https://img.example.fr/bp.png' },
        bi: { u: 'https://img.example.fr/bi.png' },
      }),
      'android',
      'bp',
    ],
    [
      'Android takes the icon without big picture',
      JSON.stringify({ bi: { u: 'https://img.example.fr/bi.png' } }),
      'android',
      'bi',
    ],
    [
      'Android reads a payload given as a record',
      { bp: { u: 'https://img.example.fr/bp.png' } },
      'android',
      'bp',
    ],
    ['Android without payload', undefined, 'android', 'attachment'],
    ['Android with a payload that is no JSON', '{pas du json', 'android', 'attachment'],
    [
      'Android with a payload without pictures',
      JSON.stringify({ l: 'x' }),
      'android',
      'attachment',
    ],
  ])('%s', (_label, payload, platform, expected) => {
    // The expected value is only the file's base name: "bp" stands for the big picture's address,
    // "bi" for the icon's.
    expect(inboxPictureAddress(withPayload(payload), platform)).toBe(
      `https://img.example.fr/${expected}.png`,
    );
  });
});
