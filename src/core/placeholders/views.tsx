/**
 * Stand-in views, each standing for a view another feature provides.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme';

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
