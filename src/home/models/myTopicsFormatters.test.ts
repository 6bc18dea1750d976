/*
 * Checks the topic formatters on hand-built service answers, without network or store. Two
 * builders supply a valid topic and a valid article, and the failing cases each spoil one part of
 * them. The tests cover the renaming of snake_case fields, the free flag, the error raised for a
 * missing list or record, and the two ways of making a topic list entry.
 */
import {
  formatNewTopicProfile,
  formatOldTopicProfile,
  formatZylTopicToDisplay,
  TopicAnswerError,
} from './myTopicsFormatters';
import type { HomeCard } from './HomeCard';

/**
 * Only the premium status varies; tests needing another change spread the result and override one
 * field.
 */
const articleAnswer = (premium: unknown) => ({
  id: 1001,
  type: 'ART',
  premium_status: premium,
  title: 'Le festival ouvre ses portes',
  topics: [
    {
      id: 103,
      title: 'Culture',
      path: 'kv:www:thema:culture',
      visible: true,
      style: { background_color: '#8E44AD' },
    },
  ],
  data: {
    head_media: [{ id: 7, path: '/media/p.png', image_key_id: '--1001_p', type: 'picture' }],
  },
  url: '/culture/festival',
  created_at: '2025-06-01T08:00:00+02:00',
  updated_at: '2025-06-01T09:00:00+02:00',
  author: 'Lucie Berthou',
  comments_count: 3,
});

const topicAnswer = (articles: unknown[]) => ({
  id: 103,
  path: 'tag:kalvenne.fr,2025:culture',
  title: 'Culture',
  style: { background_color: '#8E44AD' },
  dfp: { slot: '/31755961/vlq_kalvenne/appli/topic' },
  visible: true,
  articles,
});

describe('formatZylTopicToDisplay', () => {
  it('turns an answer into the topic record, ids as text', () => {
    // `toMatchObject` ignores extra fields, so this pins only the listed ones. The topic's id 103
    // must come out as the text '103'.
    const topic = formatZylTopicToDisplay({ zylTopic: topicAnswer([articleAnswer(0)]) });
    expect(topic).toMatchObject({
      path: 'tag:kalvenne.fr,2025:culture',
      id: '103',
      title: 'Culture',
      isRemovable: true,
      style: { backgroundColor: '#8E44AD' },
      visible: true,
    });
    // The article keeps its numeric id, while the media id 7 becomes '7': only topic and media ids
    // are turned into text.
    expect(topic.articles[0]).toMatchObject({
      id: 1001,
      subtitle: '',
      authors: [],
      commentsCount: 3,
      createdAt: '2025-06-01T08:00:00+02:00',
      data: {
        headMedia: [{ id: '7', imageKeyId: '--1001_p', path: '/media/p.png', type: 'picture' }],
      },
    });
    // The topic has no url of its own; its path fills both fields.
    expect(topic.articles[0].topics[0]).toMatchObject({
      path: 'kv:www:thema:culture',
      url: 'kv:www:thema:culture',
      style: { backgroundColor: '#8E44AD' },
      type: 'actu',
      isRemovable: true,
      articles: [],
    });
  });

  // A missing status counts as free, like 0 and false.
  it.each([
    [0, true],
    [1, false],
    [false, true],
    [true, false],
    [undefined, true],
  ])('premium_status %j gives free %s', (premium, free) => {
    const topic = formatZylTopicToDisplay({ zylTopic: topicAnswer([articleAnswer(premium)]) });
    expect(topic.articles[0].free).toBe(free);
  });

  // Each row breaks a different check. The error body is itself a record, so it passes the first
  // test and fails on the absent style.
  it.each<[string, unknown]>([
    ['a client-error body', { error: 'no topic "kv:www:thema:inconnu"' }],
    ['no articles list', { ...topicAnswer([]), articles: undefined }],
    ['no style record', { ...topicAnswer([]), style: undefined }],
    ['an article without topics list', topicAnswer([{ ...articleAnswer(0), topics: null }])],
    ['an article without data', topicAnswer([{ ...articleAnswer(0), data: undefined }])],
    ['an article topic without style', topicAnswer([{ ...articleAnswer(0), topics: [{ id: 1 }] }])],
  ])('fails on %s', (_label, answer) => {
    // Only the error class is checked, not the field named in its message.
    expect(() => formatZylTopicToDisplay({ zylTopic: answer })).toThrow(TopicAnswerError);
  });
});

describe('topic list entries', () => {
  it('formats a followed card and a fetched topic', () => {
    const card = {
      id: 'c1',
      type: 'actu',
      title: 'Sport',
      target: 'kv:www:thema:sport',
      display: true,
      editorChoices: { removable: true },
    } as HomeCard;
    // `toEqual` checks the whole entry: the card's target gives both path and id, its own id 'c1'
    // is dropped, and the colour is empty.
    expect(formatOldTopicProfile({ card })).toEqual({
      path: 'kv:www:thema:sport',
      id: 'kv:www:thema:sport',
      title: 'Sport',
      articles: [],
      isRemovable: true,
      status: 'loading',
      page: 0,
      style: { backgroundColor: '' },
    });
    const topic = formatZylTopicToDisplay({ zylTopic: topicAnswer([articleAnswer(0)]) });
    // The fetched topic holds one article, yet the entry's list is empty. With no status on the
    // topic, 'loading' is used.
    expect(formatNewTopicProfile({ topic })).toEqual({
      path: topic.path,
      id: '103',
      title: 'Culture',
      articles: [],
      isRemovable: true,
      status: 'loading',
      page: 0,
      style: { backgroundColor: '#8E44AD' },
    });
  });
});
