/**
 * Stand-in views drawn inside the article pages, each standing for a view
 * another feature provides.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme';

// Views of later features drawn inside the article pages.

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
export function CustoTab({ routes }: CustoTabProps): React.JSX.Element {
  const { theme } = useTheme();
  const name = routes.find(route => route.type === 'tagCusto')?.name ?? '';
  return (
    <View
      style={[custoStyles.root, { backgroundColor: theme.MAIN_BACKGROUND }]}
      testID="placeholder-CustoTab">
      <Text style={{ color: theme.BLACK1 }}>{name}</Text>
    </View>
  );
}

const custoStyles = StyleSheet.create({
  root: { flex: 1, paddingTop: 85, alignItems: 'center' },
});
