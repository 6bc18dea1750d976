import type { Dispatch } from 'redux';
import { linkOpeners } from '../../src/core/navigation/frameDomains';
import type { AppLinkingDeps } from '../../src/core/navigation/linking/incomingLinks';

/** What the root frame hands the link routing: the article opener and the login return. */
export function frameDomainsForTests(dispatch: Dispatch): AppLinkingDeps {
  return {
    dispatch,
    openArticle: id => {
      dispatch(linkOpeners.openArticle(id) as never);
    },
    onRemoteNotification: () => undefined,
    loginWithCode: linkOpeners.loginWithCode,
    checkLoginState: linkOpeners.checkLoginState,
  };
}
