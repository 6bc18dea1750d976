/** "Toutes les communes": find a commune by name or zip code, by department, or around the reader. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { searchTownsHit } from '../../analytics/state/analyticsHitCreators';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { goBack, navigate } from '../../core/navigation/NavigationService';
import { CARDS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { StatusView } from '../../core/views/StatusView';
import type { City } from '../../topics/models/cityModel';
import { openCityPage } from './cityPage';
import { getDepartments } from '../../topics/state/cityActions';
import { citiesInitialState } from '../../topics/state/citiesState';
import { SearchHeaderContainer } from '../views/search/SearchHeader';
import { TownshipsListContainer } from './TownshipsList';

export const ALL_TOWNS_TITLE = 'Toutes les communes';

export interface AllTownshipsShowProps {
  /**
   * Handed to `StatusView`, which draws the list through `renderSuccess`.
   */
  status: string;
  onBackPressed(): void;
  onDismiss(): void;
  searchTownsHit(department: string): void;
  displayActionButtons?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Answers whether the screen closes once the commune is picked. */
  onSelectCity?(city: City): boolean;
}

/**
 * Holds the filter text and the focus flag between two children that don't know each other: the
 * header writes them through its callbacks and the list reads them as props. A picked commune
 * comes back from the list through `selectCity`.
 */
export function AllTownshipsShow({
  status,
  onDismiss,
  searchTownsHit: sendHit,
  displayActionButtons = true,
  style,
  onSelectCity,
}: AllTownshipsShowProps): React.JSX.Element {
  const { theme } = useTheme();
  const [filterText, setFilterText] = useState('');
  const [searchBarFocus, setSearchBarFocus] = useState(false);
  useOnFocusAndAppActive(() => sendHit(''));

  const selectCity = useCallback(
    (city: City) => {
      // Without a callback the commune's page opens and `onDismiss` is not called. With one, the
      // caller decides: true closes the screen, false leaves it open for another choice.
      if (!onSelectCity) {
        openCityPage(city);
        return;
      }
      if (onSelectCity(city)) {
        onDismiss();
      }
    },
    [onSelectCity, onDismiss],
  );

  // `renderSuccess` closes over the filter text and the focus flag, so both also go into
  // `extraData`: the status alone does not change while the reader types.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.MAIN_BACKGROUND }, style]}
      testID="all-townships">
      <SearchHeaderContainer
        title={ALL_TOWNS_TITLE}
        onSearchChange={setFilterText}
        onSearchFocus={setSearchBarFocus}
      />
      <View style={styles.fill}>
        <StatusView
          status={status}
          renderSuccess={() => (
            <TownshipsListContainer
              filterText={filterText}
              searchBarFocus={searchBarFocus}
              onSelectCity={selectCity}
              displayActionButtons={displayActionButtons}
            />
          )}
          extraData={[filterText, searchBarFocus]}
        />
      </View>
    </View>
  );
}

/**
 * Connects the screen to the cities slice and starts the load when nothing has been loaded yet.
 */
export function AllTownshipsShowContainer({
  route,
}: {
  /**
   * A caller that wants the commune for itself passes its callback in the route params. Without
   * params, picking a commune opens its page.
   */
  route?: { params?: { onSelectCity?(city: City): boolean } };
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The slice may be absent from the state, and the initial state then stands in for it.
  const cities = useAppSelector(state => state.citiesState ?? citiesInitialState);
  // A ref rather than a state, as changing it must not cause a render. It lasts as long as the
  // mount, so a screen opened again may ask again.
  const asked = useRef(false);
  // The communes are asked here too, or the screen would wait on a list nobody loads.
  useEffect(() => {
    // The effect runs again whenever the status or the number of departments changes. Should a
    // load fail with the departments still empty, the first test alone stops a second request, so
    // a failure does not loop.
    if (!asked.current && cities.status !== 'success' && !cities.departments.length) {
      asked.current = true;
      dispatch(getDepartments());
    }
  }, [cities.status, cities.departments.length, dispatch]);
  // Kept stable with `useCallback`, so a render of the container does not give the screen a new
  // function.
  const hit = useCallback((department: string) => dispatch(searchTownsHit(department)), [dispatch]);
  return (
    <AllTownshipsShow
      status={cities.status}
      onBackPressed={goBack}
      onDismiss={() => navigate(CARDS_SCENE_KEY)}
      searchTownsHit={hit}
      onSelectCity={route?.params?.onSelectCity}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
