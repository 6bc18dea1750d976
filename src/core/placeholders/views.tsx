/**
 * Stand-in views drawn inside the article pages and the root frame, each
 * standing for a view another feature provides.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme';
import { StatusView } from '../views/StatusView';

// Views of later features drawn inside the article pages.

/** The swipe interstitial: draws its child (the page it would stand in for) while no ad shows. */
export function SwipeInterstitialAd({
  children,
}: {
  article?: unknown;
  visible?: boolean;
  dfpTags?: Record<string, unknown>;
  style?: unknown;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <>{children}</>;
}

/** The Teads in-read ad of an article: nothing yet. */
export function TeadsAdContainer(_props: {
  style?: unknown;
  articleUrl?: string;
  pid?: string;
  maxWidth?: number;
}): React.JSX.Element | null {
  return null;
}

/** The Digiteka player of an article's topics: nothing yet. */
export function DigitekaPlayerContainer(_props: { topics?: unknown }): React.JSX.Element | null {
  return null;
}

/**
 * The partner content widget under an article: nothing yet (it never hands
 * its reference, so nothing asks it for more).
 */
export function SmartLogicOutbrainContainer(_props: {
  onRef?: (widget: { loadMore(): void }) => void;
  articleIsCompliant?: boolean;
  articleUrl?: string;
}): React.JSX.Element | null {
  return null;
}

/** The launch interstitial view: draws its children. */
export function LaunchInterstitialAd({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  return <>{children}</>;
}

// Views of the topic pages, until the topic pages bring their own.

/** What the stand-in topic pages read of their properties. */
export interface PlaceholderTopicViewProps {
  displayedPath?: string;
  title?: string;
  topic?: {
    title?: unknown;
    status?: unknown;
    articles?: unknown;
  };
  startFetch?: (path: string) => void;
  hearderPart?: React.ComponentType | null;
  [key: string]: unknown;
}

function articleTitles(articles: unknown): string[] {
  if (!Array.isArray(articles)) {
    return [];
  }
  return articles
    .map(entry =>
      entry !== null && typeof entry === 'object' ? (entry as { title?: unknown }).title : null,
    )
    .filter((title): title is string => typeof title === 'string');
}

/**
 * A stand-in topic page of one kind: asks its page when shown and when its
 * path changes, and draws its kind, title and article titles.
 */
function placeholderTopicView(kind: string, displayName: string) {
  function PlaceholderTopicView({
    displayedPath = '',
    title,
    topic,
    startFetch,
    hearderPart: Header,
  }: PlaceholderTopicViewProps): React.JSX.Element {
    const { theme } = useTheme();
    useEffect(() => {
      startFetch?.(displayedPath);
      // Asked again only when the page shown changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [displayedPath]);
    const status = typeof topic?.status === 'string' ? topic.status : 'loading';
    const shownTitle =
      typeof topic?.title === 'string' && topic.title.trim() !== '' ? topic.title : (title ?? '');
    const titles = articleTitles(topic?.articles);
    return (
      <View
        style={[topicStyles.root, { backgroundColor: theme.MAIN_BACKGROUND }]}
        testID={`placeholder-${displayName}`}>
        <StatusView
          status={status}
          onRetry={() => startFetch?.(displayedPath)}
          extraData={titles}
          renderSuccess={() => (
            <View>
              {Header ? <Header /> : null}
              <Text style={{ color: theme.BLACK1 }} testID="placeholder-topic-kind">
                {kind}
              </Text>
              <Text
                style={[topicStyles.title, { color: theme.BLACK1 }]}
                testID="placeholder-topic-title">
                {shownTitle}
              </Text>
              {titles.map((articleTitle, index) => (
                <Text
                  key={index}
                  style={{ color: theme.BLACK1 }}
                  testID="placeholder-topic-article">
                  {articleTitle}
                </Text>
              ))}
            </View>
          )}
        />
      </View>
    );
  }
  PlaceholderTopicView.displayName = displayName;
  return PlaceholderTopicView;
}

/** The page of a theme or a commune. */
export const TopicView = placeholderTopicView('Thème', 'TopicView');
/** The page of a folder. */
export const FolderTopicView = placeholderTopicView('Dossier', 'FolderTopicView');
/** The evening-edition page. */
export const EveningEditionTopicView = placeholderTopicView(
  'Édition du soir',
  'EveningEditionTopicView',
);

const topicStyles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
