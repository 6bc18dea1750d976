/**
 * The extra tab's body: the configured web page, else the configured
 * topic's page (the evening edition, a folder, else a theme or commune),
 * never with a back arrow.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '../../../account/models/User';
import { WebviewScreen } from '../../../articles/inAppWebview';
import { useConfiguration } from '../../../core/configuration/ConfigurationContext';
import { debugLog } from '../../../core/debug/debugLog';
import { ErrorView } from '../../../core/views/ErrorView';
import type { StreamEntryLike } from '../../models/topicConverter';
import type { TopicShowState } from '../../state/topicShowState';
import { EveningEditionTopicView } from '../../views/evening/EveningEditionTopicView';
import { FolderTopicView } from '../../views/FolderTopicView';
import { TopicView } from '../../views/TopicView';
import type { TopicPageOperations } from '../useTopicPageOperations';
import { eventTabPage, eventTabTopic, type AddTabValues } from './eventTabRules';
import { useDeferredFirstHit } from './useDeferredFirstHit';

/** Points left under the web content (the tab bar's place). */
export const EVENT_TAB_WEBVIEW_BOTTOM = 40;

/**
 * startFetch is taken out of the optional operations and declared again as required, because the
 * creation effect calls it without a check.
 */
export interface TopicGenericScreenProps
  extends AddTabValues, Partial<Omit<TopicPageOperations, 'startFetch'>> {
  route: { name: string; key?: string; params?: object };
  isFocused?: boolean;
  topicShowState: TopicShowState;
  adsDebugMode?: boolean;
  dfpTags?: Record<string, unknown> | null;
  userStatus?: string;
  user?: Partial<User>;
  userCards?: readonly StreamEntryLike[];
  weatherData?: Record<string, unknown[]>;
  isRemovable?: boolean;
  displayNavBar?: boolean;
  startFetch: (path: string) => void;
}

/**
 * Asks for the topic once at creation, then picks the page on each drawing from the settings and
 * the stored topics. The page can therefore change as the topic arrives: a folder shows as a theme
 * until its record is stored.
 */
export function TopicGenericScreen(props: TopicGenericScreenProps): React.JSX.Element {
  const {
    route,
    topicPath,
    topicTitle,
    topicShowState,
    isRemovable = true,
    displayNavBar = true,
    ...rest
  } = props;
  const configuration = useConfiguration();
  // Holds the path and the function of the first drawing; later props do not change it.
  const created = useRef({ topicPath, startFetch: props.startFetch });

  // Runs again only if the route's name changes. A new topic path alone asks nothing here; the
  // page drawn for it makes its own request.
  useEffect(() => {
    const { topicPath: path, startFetch } = created.current;
    if (path === '') {
      debugLog('TopicGenericScreen without topic path', route.name);
      return;
    }
    startFetch(path);
  }, [route.name]);

  const topic = eventTabTopic(topicPath, topicShowState.topics);
  const page = eventTabPage(props, topic, configuration.topic.EDSPath);

  // Called before the early returns below, since hooks must run in the same order on each drawing.
  // The function it gives back replaces the topicHit prop for the page.
  const topicHit = useDeferredFirstHit(topicPath, topic, page.kind, props.topicHit);
  if (page.kind === 'webview') {
    return (
      <View style={styles.root} testID="event-tab-webview">
        <WebviewScreen
          webviewStyle={styles.webview}
          route={{
            name: route.name,
            params: {
              url: page.url,
              link: page.url,
              name: topicTitle,
              service: false,
              isFromTab: true,
              showBackButton: false,
            },
          }}
        />
      </View>
    );
  }
  if (page.kind === 'missing') {
    return <ErrorView />;
  }
  // Order matters: the deferred topicHit overrides the one still in rest, and the tab's own values
  // come after the stored state, so they win over it. An empty title becomes undefined rather than
  // an empty heading.
  const pageProps = {
    ...rest,
    topicHit,
    ...topicShowState,
    isRemovable,
    displayNavBar,
    topic: { ...topic, isRemovable },
    path: topicPath,
    displayedPath: topicPath,
    title: topicTitle === '' ? undefined : topicTitle,
    displayBackButton: false,
  };
  switch (page.kind) {
    case 'eveningEdition':
      return <EveningEditionTopicView {...pageProps} user={props.user ?? {}} />;
    case 'folder':
      return <FolderTopicView {...pageProps} />;
    // Takes themes and communes, and also a topic whose type is not known yet.
    default:
      return <TopicView {...pageProps} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  webview: { marginBottom: EVENT_TAB_WEBVIEW_BOTTOM },
});
