import { lazyScreen } from '../../core/navigation/lazyScreen';
import type * as Native from './topicTabPage';

/**
 * Browser run: a topic tab's page is loaded the first time one is shown,
 * so the home's first tab does not carry it.
 */
export const TopicTabPage: typeof Native.TopicTabPage = lazyScreen('TopicTabPage', () =>
  import('../../topics/screens/TopicShowContainer').then(m => m.TopicShowContainer),
);
