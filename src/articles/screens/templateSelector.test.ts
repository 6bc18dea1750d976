import { remoteConfigInitialState } from '../../core/remoteConfig/remoteConfigState';
import type { RootState } from '../../core/store/types';
import { defaultArticleTemplateHtml } from '../template/defaultArticleTemplateHtml';
import { selectTemplate } from './templateSelector';

const REMOTE = '<html><body>{{content}} distant</body></html>';

/** A store with the developer switch and the remote template given. */
const stateWith = (useRemoteTemplate: unknown, template: unknown): Partial<RootState> =>
  ({
    localState: { useRemoteTemplate },
    remoteConfigState: { ...remoteConfigInitialState, articleTemplateHtml: template },
  }) as unknown as Partial<RootState>;

describe('the template the reader fills', () => {
  // The browser run's remote configuration has an empty template by default:
  // every case where the remote one is unusable must draw the built-in one.
  it.each([
    ['switch off, remote template set', stateWith(false, REMOTE), defaultArticleTemplateHtml],
    ['switch on, remote template empty', stateWith(true, ''), defaultArticleTemplateHtml],
    ['switch on, remote template not text', stateWith(true, 42), defaultArticleTemplateHtml],
    ['switch set to a non-boolean', stateWith('true', REMOTE), defaultArticleTemplateHtml],
    ['switch on, remote template set', stateWith(true, REMOTE), REMOTE],
    ['store without the slices', {}, defaultArticleTemplateHtml],
  ])('%s', (_label, state, expected) => {
    expect(selectTemplate(state)).toBe(expected);
  });

  it('the built-in template is a whole page', () => {
    expect(defaultArticleTemplateHtml).toMatch(/^<!doctype html>/i);
  });
});
