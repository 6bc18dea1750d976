/**
 * The article page template the reader fills. Apart from the other reader
 * selectors, which the topic pages share, so that the template's code loads
 * with the reader.
 */
import type { RootState } from '../../core/store/types';
import { defaultArticleTemplateHtml } from '../template/defaultArticleTemplateHtml';
import { remote } from './readerSelectors';

/** The remote template when the developer switch asks for it, else the built-in one. */
export const selectTemplate = (state: Partial<RootState>): string => {
  const template = remote(state).articleTemplateHtml;
  return state.localState?.useRemoteTemplate === true &&
    typeof template === 'string' &&
    template !== ''
    ? template
    : defaultArticleTemplateHtml;
};
