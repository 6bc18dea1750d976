/*
 * Exercises the topic operations through the `TopicUtils` object, with a fake device installed
 * before each test and removed after it. The running title follows from that device's bundle id,
 * and the path markers are read from the title's configuration at each use, so a test can switch
 * title halfway and see the results change. Page openings go to a recorder instead of a real
 * navigator. The default-stream tests also check the form of the key lists they rely on.
 */
import { nullUser, UserStatus } from '../../account/models/User';
import { getCurrentConfiguration } from '../../core/configuration';
import {
  attachRecordingNavigation,
  type RecordingNavigation,
} from '../../core/navigation/deepLinks/recordingNavigation.testutil';
import { Colors } from '../../core/theme/colors';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { DEFAULT_CARD_KEYS_FIRST, DEFAULT_CARD_KEYS_SECOND } from './defaultCardKeys';
import { TOURISM_TOPIC, TopicUtils } from './TopicUtils';

/**
 * Kept outside the test that sets it so that the clean-up can detach the recorder even when an
 * assertion has failed.
 */
let navigation: RecordingNavigation | undefined;

// A fresh default device for each test keeps a title chosen by one test from leaking into the
// next. The default runs the first title, which the 'kv:' paths below depend on.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
});

// Most tests attach no recorder, hence the optional call. Clearing the variable keeps later
// clean-ups from detaching the same recorder again.
afterEach(() => {
  navigation?.detach();
  navigation = undefined;
  deviceInfo.reset();
});

/**
 * Replaces the device installed before the test; it must run before the calls that should see the
 * other title.
 */
const useTitle = (bundleId: string) => deviceInfo.install(createFakeDeviceInfo({ bundleId }));

describe('kinds of topic paths', () => {
  // THEMA is the fallback for whatever matches neither marker, including an empty path. The last
  // row holds both markers and shows that the folder test wins.
  it.each([
    ['a first-title folder', 'kv:www:dossiers:l-edition-du-soir', 'FOLDER'],
    ['a first-title commune', 'kv:www:communes:correze:brive', 'CITY'],
    ['a commune with the editor id in capitals', 'KV:www:communes:correze:brive', 'CITY'],
    ['a theme', 'kv:www:thema:sport', 'THEMA'],
    ['a tag address', 'tag:uri@example.org,2020:thema_sport', 'THEMA'],
    ['an empty path', '', 'THEMA'],
    [
      'a folder path holding a commune marker (folder test first)',
      'kv:www:dossiers:kv:www:communes:x',
      'FOLDER',
    ],
  ])('%s', (_label, path, kind) => {
    expect(TopicUtils.topicContentType(path)).toBe(kind);
  });

  it('on another title a first-title folder counts as a theme, and the markers follow the title', () => {
    useTitle('com.vireloup.vireloup');
    // The same path is a folder under the first title. Here the folder marker starts with 'vr', so
    // nothing matches and the fallback applies.
    expect(TopicUtils.topicContentType('kv:www:dossiers:l-edition-du-soir')).toBe('THEMA');
    expect(TopicUtils.topicContentType('vr:www:dossiers:x')).toBe('FOLDER');
    expect(TopicUtils.FOLDER_PATH).toBe('vr:www:dossiers:');
    expect(TopicUtils.CITY_PATH).toBe('vr:www:communes:');
    expect(TopicUtils.isCityTopic('vr:www:communes:a:b')).toBe(true);
  });
});

describe('searchTopics', () => {
  // The last two topics, with an empty and a missing title, must never be found. The empty one
  // needs its own guard in the search, since an empty text contains an empty query.
  const topics = [
    { title: 'Élections (municipales)' },
    { title: 'C++ et [code]' },
    { title: 'Rugby / CA Brive' },
    { title: '' },
    {},
  ];

  // Dropping the slash from 'Rugby / CA Brive' leaves two spaces, so 'rugby ca' with one space
  // finds nothing. The query 'c++ et [' would be an invalid pattern if it were used as a regular
  // expression, so this row holds the search to plain text.
  it.each([
    ['accents and case do not count', 'ELECTIONS', ['Élections (municipales)']],
    ['"(", "/" and "#" of the query are ignored', '(municipales#', ['Élections (municipales)']],
    ['"/" inside a title is ignored too', 'rugby ca', []],
    ['"+" and "[" are plain characters', 'c++ et [', ['C++ et [code]']],
    [
      'an empty query matches every titled topic',
      '',
      ['Élections (municipales)', 'C++ et [code]', 'Rugby / CA Brive'],
    ],
  ])('%s', (_label, query, titles) => {
    expect(TopicUtils.searchTopics(query, topics).map(topic => topic.title)).toEqual(titles);
  });
});

describe('follow button', () => {
  const stream = [
    { cardType: 'maVille', target: 'kv:www:communes:correze:brive' },
    { cardType: 'actu', target: 'kv:www:thema:sport' },
  ];

  // A null result means no button at all. Removability is tested before the saved flag: the town
  // card's target gets null although saved is true.
  it.each([
    [
      'a topic that may not be removed',
      { isRemovable: false, path: 'kv:www:thema:culture' },
      false,
      null,
    ],
    [
      'the target of the town card',
      { isRemovable: true, path: 'kv:www:communes:correze:brive' },
      true,
      null,
    ],
    [
      'a followable topic not saved',
      { isRemovable: true, path: 'kv:www:thema:culture' },
      false,
      {
        smallIcon: 'smallPictoPlus',
        fontColor: { color: Colors.BLACK1 },
        titleButton: 'Ajouter à vos sujets',
        buttonStyle: { borderColor: Colors.BLACK1 },
        isSaved: false,
      },
    ],
    [
      'a saved topic',
      { isRemovable: true, path: 'kv:www:thema:sport' },
      true,
      {
        smallIcon: 'smallGreenCheck',
        fontColor: { color: Colors.GREEN_TEXT },
        titleButton: 'Retirer de vos sujets',
        buttonStyle: { borderColor: Colors.GREEN2 },
        isSaved: true,
      },
    ],
  ])('%s', (_label, topic, saved, expected) => {
    // The saved flag comes from the caller and is not worked out from the stream here; `isSaved`
    // is the operation that does that.
    expect(TopicUtils.getFollowInfo(topic, stream, saved)).toEqual(expected);
  });

  it('isSaved is false for an unregistered reader even when the stream holds the path', () => {
    // Written in capitals while the stream holds lower case, so the second call also shows that
    // paths match regardless of case.
    const topic = { path: 'KV:WWW:THEMA:SPORT' };
    // The reader's status is checked before the stream. Both calls use the same topic and stream,
    // so only the status can explain the different answers.
    expect(TopicUtils.isSaved(nullUser, topic, stream)).toBe(false);
    expect(TopicUtils.isSaved({ ...nullUser, status: UserStatus.SUBSCRIBED }, topic, stream)).toBe(
      true,
    );
  });
});

describe('small readers', () => {
  it.each([
    [{ title: 'Sport', cityName: 'x' }, 'Sport'],
    [{ title: '', cityName: 'Brive' }, 'Brive'],
    [undefined, ''],
  ])('getTopicTitle of %p', (topic, title) => {
    expect(TopicUtils.getTopicTitle(topic)).toBe(title);
  });

  it('getInseeCode reads the first tracking location', () => {
    expect(
      TopicUtils.getInseeCode({
        trackingInfo: { location: [{ inseeCode: '19031' }, { inseeCode: '1' }] },
      }),
    ).toBe('19031');
    expect(TopicUtils.getInseeCode({ trackingInfo: { location: [] } })).toBe('');
    expect(TopicUtils.getInseeCode({})).toBe('');
  });

  it('getColor and canBeRemoved', () => {
    expect(TopicUtils.getColor({ style: { backgroundColor: '#abc' } })).toBe('#abc');
    expect(TopicUtils.getColor({ style: {} })).toBe('');
    // An undefined flag counts as not removable. With the flag true and an empty stream, no card
    // excludes the path and the answer is true.
    expect(TopicUtils.canBeRemoved(undefined, 'p', [])).toBe(false);
    expect(TopicUtils.canBeRemoved(true, 'p', [])).toBe(true);
  });
});

describe('topic components and tourism lists', () => {
  // The two tests part only on 'topicShow', which is a topic page but not a custom one.
  it.each([
    ['archiveShow', true, true],
    ['topicShow', true, false],
    ['eventShow', true, true],
    [TOURISM_TOPIC, true, true],
    ['cardsIndex', false, false],
  ])('%p: component %p, custom %p', (name, component, custom) => {
    expect(TopicUtils.isATopicComponent(name)).toBe(component);
    expect(TopicUtils.isACustomTopic(name)).toBe(custom);
  });

  it('the evening-edition path of the running title is a custom topic', () => {
    // The path must be configured for this title: both tests refuse an undefined path.
    const path = getCurrentConfiguration().topic.EDSPath;
    expect(TopicUtils.isACustomTopic(path)).toBe(true);
  });

  it('tourism lookups', () => {
    expect(TopicUtils.DESTINATIONS_TOPICS).toHaveLength(11);
    expect(TopicUtils.INSPIRATIONS_TOPICS).toHaveLength(7);
    const destination = TopicUtils.DESTINATIONS_TOPICS[3];
    // Despite its name the lookup returns the list entry itself, hence the identity check, and
    // undefined when nothing matches. The index lookups count from 0, so 3 is the fourth
    // destination.
    expect(TopicUtils.isADestinationTopic(destination.path)).toBe(destination);
    expect(TopicUtils.getDestinationIndex(destination.path)).toBe(3);
    expect(TopicUtils.getInspirationIndex(TopicUtils.INSPIRATIONS_TOPICS[6].path)).toBe(6);
    expect(TopicUtils.isATourismTopic(TOURISM_TOPIC)).toBe(true);
    expect(TopicUtils.isATourismTopic(TopicUtils.INSPIRATIONS_TOPICS[0].path)).toBe(true);
    expect(TopicUtils.isATourismTopic('kv:www:thema:sport')).toBe(false);
    for (const entry of [...TopicUtils.DESTINATIONS_TOPICS, ...TopicUtils.INSPIRATIONS_TOPICS]) {
      expect(entry.path.startsWith(`${TOURISM_TOPIC}:`)).toBe(true);
    }
  });
});

describe('areDefaultTopics', () => {
  // Copied before reversing, because `reverse` works in place and would reorder the shared list
  // for the other tests.
  const shuffled = [...DEFAULT_CARD_KEYS_FIRST].reverse();

  // The length picks which default list to compare with. The swapped row still has 26 keys but
  // lacks the first one. The renumbered row drops the extra card from the second list: 26 keys
  // remain with the right cards, but the card numbered 11 in the first list is numbered 12 here,
  // so the comparison fails.
  it.each([
    ['the first list in another order', shuffled, true],
    ['the second list', [...DEFAULT_CARD_KEYS_SECOND], true],
    [
      'the first list with one key swapped',
      [...DEFAULT_CARD_KEYS_FIRST.slice(1), 'ffffffffffffffffffffffffffffffff-1'],
      false,
    ],
    [
      'the first list numbered as the second',
      DEFAULT_CARD_KEYS_SECOND.filter((_key, index) => index !== 10).slice(0, 26),
      false,
    ],
    ['an empty list', [], false],
  ])('%s', (_label, keys, expected) => {
    expect(TopicUtils.areDefaultTopics(keys)).toBe(expected);
  });

  it('the key lists have the documented form', () => {
    expect(DEFAULT_CARD_KEYS_FIRST).toHaveLength(26);
    expect(DEFAULT_CARD_KEYS_SECOND).toHaveLength(27);
    for (const list of [DEFAULT_CARD_KEYS_FIRST, DEFAULT_CARD_KEYS_SECOND]) {
      list.forEach((key, index) => expect(key).toMatch(new RegExp(`^[0-9a-f]{32}-${index + 1}$`)));
      const cards = list.map(key => key.split('-')[0]);
      // Cutting the place number off exposes repeated cards: 26 ids with 23 distinct ones give 3.
      // The full keys stay distinct because their places differ.
      expect(cards.length - new Set(cards).size).toBe(3);
    }
    expect(DEFAULT_CARD_KEYS_SECOND.slice(0, 10)).toEqual(DEFAULT_CARD_KEYS_FIRST.slice(0, 10));
  });
});

describe('openTopic', () => {
  it('pushes the topic page with the topic and its path as id', () => {
    navigation = attachRecordingNavigation();
    // The topic's own id differs from its path on purpose, so the expected page id can only have
    // come from the path.
    const topic = { id: 't', path: 'kv:www:thema:sport', title: 'Sport', articles: [] };
    TopicUtils.openTopic(topic);
    TopicUtils.openTopic(topic, false);
    expect(navigation.actions).toEqual([
      {
        type: 'PUSH',
        name: 'topicShow',
        params: { topic, isRemovable: true, id: 'kv:www:thema:sport', hideTabBar: true },
      },
      {
        type: 'PUSH',
        name: 'topicShow',
        params: { topic, isRemovable: false, id: 'kv:www:thema:sport', hideTabBar: true },
      },
    ]);
  });
});
