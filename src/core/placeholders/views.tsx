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
  /** A home tab's list settings: the stand-in keeps only the top inset, under the header block. */
  paginatedViewProps?: { contentInset?: { top?: number } };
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
    paginatedViewProps,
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
        style={[
          topicStyles.root,
          { backgroundColor: theme.MAIN_BACKGROUND },
          { paddingTop: paginatedViewProps?.contentInset?.top ?? 0 },
        ]}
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

// The home screen's personal tab, until the followed topics' tab brings its own.

/** What the home screen hands its personal tab. */
export interface CustoTabProps {
  handleScroll: (event: never) => void;
  homePageHit: (title: string, page: number | string) => void;
  routes: readonly { name: string; type: string }[];
  selectedTab: number;
  scrollRef: { current: unknown };
  scrollToTop: () => void;
  type: string;
  currentType: string;
  scrollHit: (page: number) => void;
}

/** The personal tab: a plain page under the home screen's header block. */
export function CustoTab({ routes, selectedTab }: CustoTabProps): React.JSX.Element {
  const { theme } = useTheme();
  const name = routes.find(route => route.type === 'tagCusto')?.name ?? '';
  return (
    <View
      style={[topicStyles.root, { backgroundColor: theme.MAIN_BACKGROUND, paddingTop: 85 }]}
      testID="placeholder-CustoTab"
      accessibilityState={{ selected: routes[selectedTab]?.type === 'tagCusto' }}>
      <Text style={{ color: theme.BLACK1 }}>{name}</Text>
    </View>
  );
}
