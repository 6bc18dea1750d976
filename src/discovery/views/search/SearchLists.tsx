/** The lists of the search drawer: found articles, communes and topics, and the all-topics row. */
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Article } from '../../../articles/models/Article';
import { ArticleSmallCell, TopicRowCell } from '../../../articles/views/cells';
import { navigate } from '../../../core/navigation/NavigationService';
import { ALL_TOPICS_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { EmptyState } from '../../../core/views/EmptyState';
import { orderTopicList, type OrderableTopic } from '../../../topics/models/topicConverter';
import type {
  SearchArticleResult,
  SearchTopicResult,
} from '../../../topics/models/searchConverter';
import { useNearCities } from '../../hooks/useNearCities';

/**
 * The newline splits the message over two lines; NO_TOPIC_TEXT below has none and wraps by width
 * alone.
 */
export const NO_ARTICLE_TEXT = 'Aucun article \n ne correspond à votre recherche';
export const NO_COMMUNE_TEXT = 'Aucune commune \n ne correspond à votre recherche';
export const NO_TOPIC_TEXT = 'Aucun sujet ne correspond à votre recherche';
export const ALL_TOPICS_LABEL = 'TOUS LES SUJETS';
/**
 * Marker path rather than the path of a real topic. TopicRows compares each entry's path with it
 * and, on a match, draws the all-topics row, so the entry's own title is ignored and the caller's
 * onMoreTopicsShow is not called for it.
 */
export const ALL_TOPICS_PATH = 'ALL_TOPICS_PATH';

const EMPTY_PICTURE = require('../../../images/oups.png');
const CHEVRON = require('../../../icons/icon-forward.png');

/** A reference the search opens as a topic or commune page. */
export type TopicReference = Partial<SearchTopicResult> & {
  title?: unknown;
  name?: unknown;
  cityName?: unknown;
  path?: unknown;
  /**
   * Lets an entry carry further keys of any type. Keys that are not declared read as unknown, so
   * they have to be narrowed before use.
   */
  [key: string]: unknown;
};

/**
 * Takes the first non-empty string among title, name and cityName, in that order. The typeof test
 * also skips numbers, null and missing fields: { title: '', name: 'Pau' } gives 'Pau', and {
 * title: 33, cityName: 'Agen' } gives 'Agen'.
 */
function labelOf(entry: TopicReference): string {
  for (const value of [entry.title, entry.name, entry.cityName]) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  // An entry without a usable name still gets its row, with a blank label, instead of failing the
  // whole list.
  return '';
}

/** A copy sorted by accent-free title; the stored list stays as it is. */
export function orderedCopy<T extends TopicReference>(list: readonly T[] | null | undefined): T[] {
  // The spread makes a new array but shares the entries: reordering it leaves the caller's list
  // alone, while a write to an entry would show up there too. Null, undefined or anything that is
  // not an array becomes an empty list. The casts go through unknown, so the compiler does not
  // check that the entries have the fields orderTopicList reads.
  const copy = (Array.isArray(list) ? [...list] : []) as unknown as OrderableTopic[];
  return orderTopicList(copy) as unknown as T[];
}

/**
 * Handed to the FlatList as its separator, so it is drawn between two articles and not after the
 * last one. It is a component of its own so that it can read the theme through the hook.
 */
function Rule() {
  const { theme } = useTheme();
  return <View style={[styles.rule, { backgroundColor: theme.FILET }]} />;
}

export function ArticleSearchResults({
  articles,
  onShowArticle,
}: {
  articles: readonly SearchArticleResult[];
  onShowArticle(article: SearchArticleResult): void;
}): React.JSX.Element {
  // No result replaces the whole list with the message, so the search-articles test id is absent
  // in that case.
  if (articles.length === 0) {
    return <EmptyState mainTitle={NO_ARTICLE_TEXT} displayLoginAction={false} />;
  }
  // The index is part of the key so that two results with the same id stay distinct: id 12 at
  // positions 0 and 3 gives "12-0" and "12-3". With the "handled" setting, a tap on a row counts
  // even while the keyboard is open, instead of being spent on closing it. The cell receives the
  // result cast to Article unchecked, while onShowArticle gets the untouched search result.
  return (
    <FlatList
      testID="search-articles"
      data={articles as SearchArticleResult[]}
      keyExtractor={(article, index) => `${String(article.id)}-${index}`}
      ItemSeparatorComponent={Rule}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ArticleSmallCell
          article={item as unknown as Article}
          onPress={() => onShowArticle(item)}
        />
      )}
    />
  );
}

/** The all-topics row: "TOUS LES SUJETS" and a chevron, opening the all-topics screen. */
export function AllTopicsRow({ onPress }: { onPress(): void }): React.JSX.Element {
  // Theme colours are added inline at render, because the StyleSheet below is built once when the
  // module loads and cannot follow a theme change.
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="all-topics-row"
      onPress={onPress}
      style={[styles.allTopics, { borderBottomColor: theme.FILET }]}>
      <AppText
        weight="Light"
        numberOfLines={1}
        style={[styles.allTopicsText, { color: theme.BLACK1 }]}>
        {ALL_TOPICS_LABEL}
      </AppText>
      <Image source={CHEVRON} style={[styles.chevron, { tintColor: theme.BLACK1 }]} />
    </Pressable>
  );
}

/**
 * Navigates through the shared navigation service, so it needs no props and can stand in for an
 * entry in the middle of TopicRows.
 */
export function AllTopicsRowContainer(): React.JSX.Element {
  return <AllTopicsRow onPress={() => navigate(ALL_TOPICS_SCENE_KEY)} />;
}

/**
 * Returns a bare fragment, so scrolling and the outer container are up to the caller. All rows are
 * mounted at once, as there is no FlatList here to window them.
 */
function TopicRows({
  entries,
  onMoreTopicsShow,
}: {
  entries: readonly TopicReference[];
  onMoreTopicsShow(entry: TopicReference): void;
}) {
  // The index in both kinds of key keeps them unique among siblings even when a path is repeated
  // or missing; a missing path at position 2 gives "undefined-2".
  return (
    <>
      {entries.map((entry, index) =>
        entry.path === ALL_TOPICS_PATH ? (
          <AllTopicsRowContainer key={`all-${index}`} />
        ) : (
          <TopicRowCell
            key={`${String(entry.path)}-${index}`}
            topicName={labelOf(entry)}
            openTopic={() => onMoreTopicsShow(entry)}
            style={styles.cell}
          />
        ),
      )}
    </>
  );
}

export function CitySearchResults({
  cities,
  onMoreTopicsShow,
}: {
  cities: readonly TopicReference[];
  onMoreTopicsShow(entry: TopicReference): void;
}): React.JSX.Element {
  // Runs the nearest-communes effects (catalogue load, permission, position) while shown.
  useNearCities();
  // This return has to stay below the hook call: React needs the same hooks on each render, and
  // the list can go from empty to filled while the component is mounted. The effects therefore run
  // for an empty result as well.
  if (cities.length === 0) {
    return <EmptyState mainTitle={NO_COMMUNE_TEXT} displayLoginAction={false} />;
  }
  return (
    <ScrollView testID="search-cities" keyboardShouldPersistTaps="handled">
      <TopicRows entries={cities} onMoreTopicsShow={onMoreTopicsShow} />
    </ScrollView>
  );
}

/**
 * Draws the same heading and body in one of two containers. Leave scrollable off when a parent
 * already scrolls, since the plain View then grows with its rows; turn it on when the list has to
 * scroll by itself.
 */
export function TopicSearchResults({
  topics,
  onMoreTopicsShow,
  title,
  scrollable = false,
}: {
  topics: readonly TopicReference[];
  onMoreTopicsShow(entry: TopicReference): void;
  title?: string;
  scrollable?: boolean;
}): React.JSX.Element {
  const { theme } = useTheme();
  // A missing or empty title gives no heading at all, so no blank margin is left above the rows.
  const heading = title ? (
    <AppText weight="Bold" style={[styles.title, { color: theme.BLACK1 }]}>
      {title}
    </AppText>
  ) : null;
  // An empty list changes the body alone; the heading, when there is one, stays above the message.
  const body =
    topics.length === 0 ? (
      <EmptyState mainTitle={NO_TOPIC_TEXT} icon={EMPTY_PICTURE} displayLoginAction={false} />
    ) : (
      <TopicRows entries={topics} onMoreTopicsShow={onMoreTopicsShow} />
    );
  if (scrollable) {
    return (
      <ScrollView testID="search-topics" keyboardShouldPersistTaps="handled">
        {heading}
        {body}
      </ScrollView>
    );
  }
  return (
    <View testID="search-topics">
      {heading}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  cell: { marginHorizontal: 16, marginVertical: 4 },
  title: { fontSize: 18, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  allTopics: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  allTopicsText: { flex: 1, fontSize: 15 },
  chevron: { width: 12, height: 12, marginLeft: 8 },
});
