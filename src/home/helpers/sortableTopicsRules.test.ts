/*
 * Replays drags through the topic order screen's rules, then checks how fetched topics find their
 * pairs and which list is saved. A drag is a run of key reports followed by one release. Each
 * 'set' result becomes the order the next report is compared with, while the initial order stays
 * the reference for reading keys and for deciding whether to send.
 */
import { bindTopicsToPairs, orderChange, releaseSends, savedOrder } from './sortableTopicsRules';
import type { DisplayTopic } from '../models/myTopicsFormatters';

const culture = { magId: 'm-culture', zylId: 'culture' };
const sport = { magId: 'm-sport', zylId: 'sport' };
const bordeaux = { magId: '', zylId: 'bordeaux' };
const initial = [culture, sport, bordeaux];

describe('a drag over the rows', () => {
  // Each case: the reports of one drag (order keys, then the release), who drags, and what happens.
  it.each([
    ['same order', [['0', '1', '2']], false, [], false],
    ['changed order', [['2', '0', '1']], false, ['set'], true],
    [
      'away and back',
      [
        ['1', '0', '2'],
        ['0', '1', '2'],
      ],
      false,
      ['set', 'set'],
      false,
    ],
    [
      'unregistered reader',
      [
        ['2', '0', '1'],
        ['2', '1', '0'],
      ],
      true,
      ['login', 'login'],
      false,
    ],
  ])('%s', (_label, reports, unregistered, kinds, sends) => {
    let order = [...initial];
    const seen: string[] = [];
    for (const keys of reports) {
      // In the away-and-back case the second report equals the initial order but differs from the
      // current one, so it is still a 'set'; the release then finds the initial order again and
      // sends nothing.
      const change = orderChange({ keys, initialOrder: initial, order, unregistered });
      if (change.kind !== 'none') {
        seen.push(change.kind);
      }
      if (change.kind === 'set') {
        order = change.order;
      }
    }
    expect(seen).toEqual(kinds);
    expect(releaseSends({ order, initialOrder: initial, unregistered })).toBe(sends);
    // A 'login' result carries no order, so an unregistered reader's drag leaves the list as it
    // was and each further differing report gives 'login' again.
    if (unregistered) {
      expect(order).toEqual(initial);
    }
  });

  it('reads the keys as positions in the reference order, deeply compared', () => {
    const change = orderChange({
      keys: ['2', '0', '1'],
      initialOrder: initial,
      order: [{ ...culture }, { ...sport }, { ...bordeaux }],
      unregistered: false,
    });
    expect(change).toEqual({ kind: 'set', order: [bordeaux, culture, sport] });
    // A copy equal member by member is the same order.
    expect(
      orderChange({
        keys: ['0', '1', '2'],
        initialOrder: initial,
        order: initial.map(pair => ({ ...pair })),
        unregistered: false,
      }),
    ).toEqual({ kind: 'none' });
  });
});

const topic = (path: string, title: string): DisplayTopic =>
  ({ path, id: path, title, articles: [] }) as unknown as DisplayTopic;

describe('topics bound to their pairs', () => {
  it('binds by position when every pair loaded, by path when some failed', () => {
    const all = [topic('culture', 'Culture'), topic('sport', 'Sport'), topic('bordeaux', 'B')];
    // Three topics for three requestable pairs: position decides and paths are not compared.
    expect(bindTopicsToPairs(all, initial, false).map(b => b.pair)).toEqual(initial);
    // The Culture request failed: Sport keeps its own pair, not Culture's place.
    const two = [topic('sport', 'Sport'), topic('bordeaux', 'Bordeaux')];
    expect(bindTopicsToPairs(two, initial, false)).toEqual([
      { pair: sport, topic: two[0] },
      { pair: bordeaux, topic: two[1] },
    ]);
  });

  it('skips pairs without an id for the running mode', () => {
    const mag = [topic('m-culture', 'Culture'), topic('m-sport', 'Sport')];
    // The pair with an empty magId is filtered out first, leaving two pairs for two topics, so
    // binding by position still applies.
    expect(bindTopicsToPairs(mag, initial, true).map(b => b.pair)).toEqual([culture, sport]);
  });

  it('saves the arranged pairs, then the ones no row shows', () => {
    // Culture is saved but not among the arranged pairs, so it goes to the end instead of being
    // lost.
    expect(savedOrder([bordeaux, sport], initial)).toEqual([bordeaux, sport, culture]);
    expect(savedOrder([sport, culture], [culture, sport])).toEqual([sport, culture]);
  });
});
