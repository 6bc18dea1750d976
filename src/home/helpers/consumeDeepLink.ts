/**
 * Routing of promotion links: `consumeDeepLink` opens the target of a
 * promotion link (a web page, a topic, an article or a screen). A link that
 * matches no rule opens nothing; routing never fails.
 */
import { FROM_AUTOPROMO, nullArticleShowOptions } from '../../articles/models/Article';
import { showArticlewithId } from '../../articles/state/articleActions';
import { navigate, openUrl } from '../../core/navigation/NavigationService';
import {
  screenRouteOfKind,
  screenRouteOfPage,
  textAfter,
} from '../../core/navigation/deepLinks/deepLinkRoutes';
import type { AppDispatch } from '../../core/store/types';
import { openTopic } from '../../topics/helpers/TopicUtils';
import { AutoPromoHelper } from './AutoPromoHelper';

function openWith(text: string | undefined, open: (value: string) => void): void {
  if (text !== undefined && text !== '') {
    open(text);
  }
}

/** Opens the target of a promotion link (given percent-decoded). */
export function consumeDeepLink(link: string | null | undefined, dispatch: AppDispatch): void {
  if (typeof link !== 'string' || link === '') {
    return;
  }
  const kind = AutoPromoHelper.getTypeUrl(link)?.toLowerCase();
  if (kind === undefined) {
    return;
  }
  switch (kind) {
    case 'url':
      openWith(textAfter(link, 'url='), address => openUrl(address));
      return;
    case 'web':
    case 'webview':
    case 'externalwebview':
      openWith(textAfter(link, `//${kind}/`), address => openUrl(address));
      return;
    case 'topic':
      openWith(textAfter(link, '//topic/'), path => openTopic({ id: path, path, articles: [] }));
      return;
    case 'article':
      openWith(textAfter(link, '//article/'), id =>
        dispatch(showArticlewithId(id, { ...nullArticleShowOptions, origin: FROM_AUTOPROMO }, {})),
      );
      return;
    case 'page': {
      const page = textAfter(link, '//page/');
      const route = page === undefined ? undefined : screenRouteOfPage(page);
      if (route !== undefined) {
        navigate(route);
      }
      return;
    }
    default: {
      const route = screenRouteOfKind(kind);
      if (route !== undefined) {
        navigate(route);
      }
    }
  }
}
