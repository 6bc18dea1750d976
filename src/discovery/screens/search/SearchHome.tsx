/** The search home: the drawer's ranked sections while the search field is empty. */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TopicRowCell } from '../../../articles/views/cells';
import { debugLog } from '../../../core/debug/debugLog';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { navigateDeeplink } from '../../../core/navigation/deepLinks/deepLinkRoutes';
import { navigate } from '../../../core/navigation/NavigationService';
import { HOME_TAB, MAP_SCENE_KEY, MENU_SERVICES } from '../../../core/navigation/sceneKeys';
import { useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { searchInitialState } from '../../state/searchState';
import { useNearCities } from '../../hooks/useNearCities';
import {
  homeEntryAction,
  searchHomeSections,
  type HomeEntry,
  type SearchHomeInput,
  type SearchHomeProblem,
  type SearchHomeSection,
} from '../../helpers/searchHomeRules';
import { GeolocateCell } from '../../views/search/GeolocateCell';
import { TopicSearchResults, type TopicReference } from '../../views/search/SearchLists';

export interface SearchHomeProps {
  /**
   * Receives the entries that open as topics; those leading to a tab or to the services web view
   * are opened in this module instead.
   */
  onMoreTopicsShow(entry: TopicReference): void;
}

/** Opens the services web view on an entry of the home tab's stack. */
export function openServicesWebview(entry: HomeEntry, service: unknown): void {
  // The screen is reached through its tab, as a nested navigation. The entry is spread first, so
  // the header style, service and back button set here win over fields of the same name in the
  // entry.
  navigate(HOME_TAB, {
    screen: MENU_SERVICES,
    params: {
      ...entry,
      headerStyle: { height: DeviceHelper.navBarHeightWithoutSafeArea(), paddingTop: 0 },
      service,
      showBackButton: true,
    },
  });
}

/**
 * An entry's name may be something other than a string; it then gives a blank label instead of
 * reaching the text component.
 */
function entryName(entry: HomeEntry): string {
  return typeof entry.name === 'string' ? entry.name : '';
}

/**
 * Offers the map when a position can be had, and the permission request otherwise. Pressing the
 * geolocate cell calls requestLocation from the same hook that supplies the permission, so a
 * granted answer swaps the row with no further wiring.
 */
export function AroundYouSection({ title }: { title: string }): React.JSX.Element {
  const { locationPermission, locationLoaded, requestLocation } = useNearCities();
  const mapName = useAppSelector(state => state.searchState?.topicMapName) ?? '';
  // Either condition is enough: a position already loaded keeps the map row even when the
  // permission is 'denied'. Requiring both would hide the map from a reader who has a position.
  return (
    <View testID="search-home-aroundYou">
      <SectionTitle title={title} />
      {locationPermission === 'granted' || locationLoaded ? (
        <TopicRowCell
          topicName={mapName}
          openTopic={() => navigate(MAP_SCENE_KEY)}
          style={styles.cell}
        />
      ) : (
        <GeolocateCell onRequestLocation={requestLocation} />
      )}
    </View>
  );
}

function SectionTitle({ title }: { title: string }) {
  const { theme } = useTheme();
  return (
    <AppText
      weight="Bold"
      style={[styles.title, { color: theme.BLACK1 }]}
      testID="search-home-title">
      {title}
    </AppText>
  );
}

function EntryRows({
  entries,
  onPress,
}: {
  entries: HomeEntry[];
  onPress(entry: HomeEntry): void;
}) {
  // The index is part of the key because names can repeat or be blank: two entries called Sport
  // become Sport-0 and Sport-1.
  return (
    <>
      {entries.map((entry, index) => (
        <TopicRowCell
          key={`${entryName(entry)}-${index}`}
          topicName={entryName(entry)}
          openTopic={() => onPress(entry)}
          style={styles.cell}
        />
      ))}
    </>
  );
}

/**
 * Picks the drawing from the section's key. Communes always go to onMoreTopicsShow, while
 * selections and services first ask homeEntryAction where the entry leads.
 */
function Section({
  section,
  onMoreTopicsShow,
}: {
  section: SearchHomeSection;
  onMoreTopicsShow(entry: TopicReference): void;
}): React.JSX.Element {
  switch (section.key) {
    case 'aroundYou':
      return <AroundYouSection title={section.title} />;
    case 'currentTopics':
      // This list draws its own title and, with no entries, its empty message. Unlike in the
      // results tabs it is not given `scrollable`, as the home's ScrollView already does the
      // scrolling.
      return (
        <TopicSearchResults
          title={section.title}
          topics={section.entries as TopicReference[]}
          onMoreTopicsShow={onMoreTopicsShow}
        />
      );
    case 'communes':
      return (
        <View testID="search-home-communes">
          <SectionTitle title={section.title} />
          <EntryRows entries={section.entries} onPress={entry => onMoreTopicsShow(entry)} />
        </View>
      );
    case 'selections':
    case 'services': {
      // Shared by both keys, since the rules get section.key and section.service and answer with
      // one of four kinds. A selection that resolves to 'tab', for instance, switches tab without
      // going through onMoreTopicsShow.
      const tap = (entry: HomeEntry) => {
        const action = homeEntryAction(section.key, entry, section.service, navigateDeeplink);
        switch (action.kind) {
          case 'tab':
            navigate(action.tab);
            break;
          case 'webview':
            openServicesWebview(action.entry, action.service);
            break;
          case 'topic':
            onMoreTopicsShow(action.entry);
            break;
          // An entry that leads nowhere keeps its row; the tap leaves just a debug trace with the
          // entry's path.
          case 'nothing':
            debugLog('search home entry opens nothing', entry.path ?? '');
            break;
        }
      };
      return (
        <View testID={`search-home-${section.key}`}>
          <SectionTitle title={section.title} />
          <EntryRows entries={section.entries} onPress={tap} />
        </View>
      );
    }
  }
}

export function SearchHome({
  input,
  onMoreTopicsShow,
}: SearchHomeProps & { input: SearchHomeInput }): React.JSX.Element {
  // searchHomeSections returns the sections and pushes the blocks it had to leave out into the
  // array passed as second argument. Both are memoised together on the input, so the problems
  // always belong to the sections on screen.
  const { sections, problems } = useMemo(() => {
    const found: SearchHomeProblem[] = [];
    return { sections: searchHomeSections(input, found), problems: found };
  }, [input]);
  // Logged from an effect to keep rendering free of side effects. The array keeps its identity
  // until the input changes, so a plain re-render does not log the same problems again.
  useEffect(() => {
    problems.forEach(problem => debugLog('search home block left out', problem));
  }, [problems]);
  // With "handled", a tap on a row while the keyboard is up reaches the row at once instead of
  // being spent on closing the keyboard. Section keys serve as React keys, so a key may appear
  // once in the list.
  return (
    <ScrollView testID="search-home" keyboardShouldPersistTaps="handled">
      {sections.map(section => (
        <Section key={section.key} section={section} onMoreTopicsShow={onMoreTopicsShow} />
      ))}
    </ScrollView>
  );
}

export function SearchHomeContainer({ onMoreTopicsShow }: SearchHomeProps): React.JSX.Element {
  // The fallback is a shared constant: building a new object here would give the selector a
  // different result at each call and cause needless renders.
  const search = useAppSelector(state => state.searchState ?? searchInitialState);
  const selections = useAppSelector(state => state.topicShowState?.selections);
  const services = useAppSelector(state => state.topicShowState?.services);
  const menus = useAppSelector(state => state.readerState?.menus);
  // The input lists the fields it needs rather than the whole search state. A change of status or
  // of search results therefore keeps the same object, and the sections are not computed again.
  const input = useMemo<SearchHomeInput>(
    () => ({
      displayGeoloc: search.displayGeoloc,
      categoryOrder: search.categoryOrder,
      cities: search.cities,
      selections,
      services,
      menus,
    }),
    [search.displayGeoloc, search.categoryOrder, search.cities, selections, services, menus],
  );
  return <SearchHome input={input} onMoreTopicsShow={onMoreTopicsShow} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  cell: { marginHorizontal: 16, marginVertical: 4 },
});
