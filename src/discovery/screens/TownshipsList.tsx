/*
 * Draws the town picker in one of two shapes chosen by townshipsView: a flat TownsList when its
 * key is 'found', otherwise a SectionList of city, GPS and department rows. The filter text
 * narrows the cities before the shape is chosen, and the location hook supplies the nearby cities,
 * the permission and the request callback that both shapes share. The container reads departments
 * and cities from the store and turns a department press into a navigation followed by an
 * analytics hit.
 */
import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { searchTownsHit } from '../../analytics/state/analyticsHitCreators';
import { SEARCH_TOWNS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { navigate } from '../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import type { City } from '../../topics/models/cityModel';
import { openCityPage } from './cityPage';
import type { Department } from '../../topics/services/catalogue';
import { citiesInitialState } from '../../topics/state/citiesState';
import {
  filterCities,
  GPS_CELL_LABEL,
  townshipsView,
  type TownshipsRow,
} from '../helpers/townshipsRules';
import { useTownshipsLocation } from '../hooks/useTownshipsLocation';
import { GeolocateCell } from '../views/search/GeolocateCell';
import { ChevronRow, TopicRowContainer } from '../views/search/TopicRow';
import { TownsList } from '../views/search/TownsList';

export interface TownshipsListProps {
  departments: readonly Department[];
  allCities: readonly City[];
  onSelectDepartment(department: Department): void;
  onSelectCity(city: City): void;
  /**
   * Called for a city row of the sectioned shape; onSelectCity serves the flat list instead.
   */
  onMoreTopicsShow(city: City): void;
  filterText?: string;
  searchBarFocus?: boolean;
  /**
   * Applies to the flat list and, through the container, to the town scene; city rows in the
   * sections show their button whatever its value.
   */
  displayActionButtons?: boolean;
}

export function TownshipsList({
  departments,
  allCities,
  onSelectDepartment,
  onSelectCity,
  onMoreTopicsShow,
  filterText = '',
  searchBarFocus = false,
  displayActionButtons = true,
}: TownshipsListProps): React.JSX.Element {
  const { theme } = useTheme();
  const { locationPermission, nearCities, requestLocation } = useTownshipsLocation(allCities);
  // Filtering depends on the text and the city list alone, so a focus change or a location answer
  // redraws without scanning allCities again.
  const filteredCities = useMemo(
    () => filterCities(filterText, allCities),
    [filterText, allCities],
  );
  const view = townshipsView({
    filteredCities,
    nearCities,
    searchBarFocus,
    permission: locationPermission,
    departments,
  });

  // The hooks have all run by this point, so returning early here keeps their order the same from
  // one render to the next.
  if (view.key === 'found') {
    return (
      <View style={styles.fill} testID="townships-found">
        {view.geolocateCard ? <GeolocateCell onRequestLocation={requestLocation} /> : null}
        <TownsList
          towns={view.towns}
          onSelectCity={onSelectCity}
          displayActionButton={displayActionButtons}
          displayZipCode
        />
      </View>
    );
  }

  const renderItem = ({ item }: { item: TownshipsRow }) => {
    switch (item.key) {
      case 'city':
        return (
          <TopicRowContainer
            topic={item.city}
            onPress={() => onMoreTopicsShow(item.city)}
            displayActionButton
            displayZipCode
          />
        );
      case 'gps':
        return <ChevronRow label={GPS_CELL_LABEL} onPress={requestLocation} testID="gps-cell" />;
      case 'department':
        // The cast acts at compile time only: the row's own department object goes to the callback
        // unchanged.
        return (
          <ChevronRow
            label={item.department.departmentName}
            onPress={() => onSelectDepartment(item.department as Department)}
            testID={`department-${item.department.code}`}
          />
        );
    }
  };

  // Cities are keyed by path and departments by code, which must stay unique within a section; a
  // GPS row has neither, so it takes its index, for example gps-0. Taps persist so that a row
  // reacts to the first press while the keyboard is open.
  return (
    <SectionList
      sections={view.sections}
      keyExtractor={(item, index) =>
        item.key === 'city'
          ? item.city.path
          : item.key === 'department'
            ? item.department.code
            : `gps-${index}`
      }
      keyboardShouldPersistTaps="always"
      // The fourteen departments and the around-me rows fit one drawing.
      initialNumToRender={24}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={[styles.section, { backgroundColor: theme.MAIN_BACKGROUND }]}>
          <AppText weight="Light" style={[styles.sectionTitle, { color: theme.GRAY_2 }]}>
            {section.title}
          </AppText>
        </View>
      )}
      stickySectionHeadersEnabled={false}
      testID="townships-sections"
    />
  );
}

export type TownshipsListContainerProps = Pick<
  TownshipsListProps,
  'onSelectCity' | 'filterText' | 'searchBarFocus' | 'displayActionButtons'
>;

export function TownshipsListContainer(props: TownshipsListContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The fallback keeps departments and allCities defined when the slice is absent from the state.
  const cities = useAppSelector(state => state.citiesState ?? citiesInitialState);
  // The default is repeated because the one in TownshipsList resolves only that component's own
  // prop, while the navigation parameters below need a value too.
  const { onSelectCity, displayActionButtons = true } = props;
  const onSelectDepartment = useCallback(
    (department: Department) => {
      navigate(SEARCH_TOWNS_SCENE_KEY, {
        onSelectCity,
        department,
        displayActionButton: displayActionButtons,
      });
      dispatch(searchTownsHit(department.departmentName));
    },
    [dispatch, onSelectCity, displayActionButtons],
  );
  // The spread comes first so that the props written after it win over any extra keys the caller
  // passes.
  return (
    <TownshipsList
      {...props}
      departments={cities.departments}
      allCities={cities.allCities}
      onSelectDepartment={onSelectDepartment}
      onMoreTopicsShow={openCityPage}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  sectionTitle: { fontSize: 16 },
});
