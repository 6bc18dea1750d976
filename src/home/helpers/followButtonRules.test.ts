/*
 * Checks the order in which `followButtonDrawing` decides between a button, a placeholder and
 * nothing. The rows lay their changes over a shared base that has a look and a title with
 * onboarding, but neither topic nor article. Most rows compare just the key of the drawing; the
 * last test also checks which topic the look was asked for and what the button carries.
 */
import { followButtonDrawing, type FollowButtonInputs } from './followButtonRules';
import type { FollowInfo } from '../../topics/helpers/TopicUtils';

const LOOK: FollowInfo = {
  smallIcon: 'smallPictoPlus',
  fontColor: { color: '#000000' },
  titleButton: 'Ajouter à vos sujets',
  buttonStyle: { borderColor: '#000000' },
  isSaved: false,
};
const TOPIC = { path: 'kv:www:thema:culture', title: 'Culture', isRemovable: true };
/**
 * The cast widens `main`, so that a row can give a main topic with an empty path and no title.
 */
const ARTICLE = { id: 'a', main: TOPIC as { path: string } | null };

type Inputs = FollowButtonInputs<typeof ARTICLE>;
const base: Inputs = {
  mainTopic: article => article.main,
  settings: () => LOOK,
  showOnTitle: true,
};

describe('followButtonDrawing', () => {
  // A missing look gives nothing beside an article but a placeholder for a bare topic. The look is
  // asked before `showOnTitle` is read, so a title without onboarding gives nothing only when a
  // look exists.
  it.each<[string, Partial<Inputs>, string]>([
    ['neither topic nor article: the placeholder', {}, 'placeholder'],
    [
      'an article still loading: nothing',
      { article: ARTICLE, articleStatus: 'loading' },
      'nothing',
    ],
    [
      'a loaded article: the button for its main topic',
      { article: ARTICLE, articleStatus: 'success' },
      'button',
    ],
    [
      'an article whose main topic has no path: the placeholder',
      { article: { id: 'a', main: { path: '' } }, articleStatus: 'success' },
      'placeholder',
    ],
    ['a topic without a path: the placeholder', { topic: { title: 'x' } }, 'placeholder'],
    ['a topic: the button', { topic: TOPIC }, 'button'],
    [
      'no right (no look) on an article: nothing',
      { article: ARTICLE, articleStatus: 'success', settings: () => null },
      'nothing',
    ],
    [
      'no right (no look) on a topic: the placeholder',
      { topic: TOPIC, settings: () => null },
      'placeholder',
    ],
    ['a title without onboarding: nothing', { topic: TOPIC, showOnTitle: false }, 'nothing'],
    [
      'a title without onboarding, an article: nothing',
      { article: ARTICLE, articleStatus: 'success', showOnTitle: false },
      'nothing',
    ],
  ])('%s', (_label, change, expected) => {
    expect(followButtonDrawing({ ...base, ...change }).key).toBe(expected);
  });

  it('asks the look of the article topic, not of a topic given beside it', () => {
    const asked: unknown[] = [];
    const drawing = followButtonDrawing({
      ...base,
      topic: { path: 'autre' },
      article: ARTICLE,
      articleStatus: 'success',
      // Records each path asked. The single expected entry shows that the article's main topic
      // replaces `autre` and that the look is asked once per drawing.
      settings: topic => {
        asked.push(topic.path);
        return LOOK;
      },
    });
    expect(asked).toEqual(['kv:www:thema:culture']);
    expect(drawing).toEqual({ key: 'button', topic: TOPIC, info: LOOK });
  });
});
