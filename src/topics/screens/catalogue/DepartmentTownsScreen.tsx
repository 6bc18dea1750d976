/** One department's communes, narrowed by a postal code or a name; a tap hands the commune to the opener. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { searchTownsHit } from '../../../analytics/state/analyticsHitCreators';
import { MENU_HEIGHT } from '../../../core/constants/appConstants';
import { debugLog } from '../../../core/debug/debugLog';
import { errorText } from '../../../core/helpers/guards';
import { useOnFocusAndAppActive } from '../../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { ErrorView } from '../../../core/views/ErrorView';
import { LoadingView } from '../../../core/views/LoadingView';
import { SnackbarHost } from '../../../core/views/snackbar';
import { updateCitiesFile } from '../../../discovery/state/searchActions';
import { SearchHeaderContainer } from '../../../discovery/views/search/SearchHeader';
import { TownsList } from '../../../discovery/views/search/TownsList';
import type { City } from '../../models/cityModel';
import { topicIsUptodate, type Department, type VersionState } from '../../services/catalogue';
import { EmptyResultView } from '../../views/EmptyResultView';
import {
  departmentRefreshStep,
  departmentTownsBody,
  filterDepartmentTowns,
  NO_RESULT_TITLE,
  type TownsLoad,
} from './catalogueScreenRules';

/**
 * Shows the communes that the department object loads, after asking for a new file when the stored
 * one is out of date. The container checks the route, and the bound component under it supplies
 * the version check and the download from the store. The screen refreshes on mount and again when
 * a download ends; only a refresh that does not download reads the communes. The full list is kept
 * beside the narrowed one, so that each search starts from all of them.
 */
export interface DepartmentTownsScreenProps {
  department: Department;
  onSelectCity(city: City): void;
  displayActionButton?: boolean;
  updateCitiesLoading: boolean;
  analyticsHit(department: Department): void;
  topicIsUptodate(code: string): boolean;
  updateCitiesList(code: string): void;
}

/**
 * `all` holds the communes read last and `shown` those that pass the search. A successful read
 * sets both to the same list, which lifts any narrowing until the next search.
 */
interface TownsView {
  load: TownsLoad;
  all: readonly City[];
  shown: readonly City[];
}

export function DepartmentTownsScreen({
  department,
  onSelectCity,
  displayActionButton = false,
  updateCitiesLoading,
  analyticsHit,
  topicIsUptodate: isUpToDate,
  updateCitiesList,
}: DepartmentTownsScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const [towns, setTowns] = useState<TownsView>({ load: 'loading', all: [], shown: [] });
  const open = useRef(true);
  useEffect(
    () => () => {
      // The pending read cannot be cancelled, so both of its outcomes look at this flag before
      // they set state.
      open.current = false;
    },
    [],
  );

  const downloadAsked = useRef(false);
  // Lets `refresh` keep one identity while it works with the department and callbacks of the
  // latest render.
  const latest = useRef({ department, isUpToDate, updateCitiesList });
  latest.current = { department, isUpToDate, updateCitiesList };

  const refresh = useCallback(() => {
    const {
      department: shownDepartment,
      isUpToDate: upToDate,
      updateCitiesList: download,
    } = latest.current;
    const { code } = shownDepartment;
    // A download ends this pass without reading. When `updateCitiesLoading` falls back to false,
    // the effect below calls `refresh` again, and the raised flag then forces a read even if the
    // version still looks old. A failed download thus leads to one read and not to another
    // download.
    if (departmentRefreshStep(upToDate(code), downloadAsked.current) === 'download') {
      downloadAsked.current = true;
      download(code);
      return;
    }
    shownDepartment.loadCities().then(
      cities => {
        if (open.current) {
          setTowns({ load: 'success', all: cities, shown: cities });
        }
      },
      (error: unknown) => {
        debugLog('DepartmentTowns loadCities ERROR', { code, error: errorText(error) });
        if (open.current) {
          // Only `load` changes, so communes from an earlier read stay in the state.
          setTowns(current => ({ ...current, load: 'failure' }));
        }
      },
    );
  }, []);

  const wasUpdating = useRef<boolean | null>(null);
  useEffect(() => {
    // True in two cases: on mount, when the ref is still null, and when a download has just ended.
    // The change from false to true only updates the ref.
    if (wasUpdating.current === null || (wasUpdating.current && !updateCitiesLoading)) {
      refresh();
    }
    wasUpdating.current = updateCitiesLoading;
  }, [updateCitiesLoading, refresh]);

  // Reading the department from the ref makes the hit name the latest one, whichever render's
  // function gets called.
  useOnFocusAndAppActive(() => analyticsHit(latest.current.department));

  const onSearchChange = useCallback((text: string) => {
    // Filters `all` and not `shown`, so shortening the text brings communes back: '33120' may
    // leave a single one, and '33' then widens the list again.
    setTowns(current => ({ ...current, shown: filterDepartmentTowns(text, current.all) }));
  }, []);

  // An empty `shown` after a successful read gives the 'empty' body, whether the department has no
  // communes or the search matches none.
  const body = departmentTownsBody(updateCitiesLoading, towns.load, towns.shown);
  return (
    <View style={[styles.fill, { backgroundColor: theme.WHITE1 }]} testID="department-towns">
      <SearchHeaderContainer title={department.departmentName} onSearchChange={onSearchChange} />
      <View style={styles.fill}>
        {body === 'loading' ? <LoadingView /> : null}
        {body === 'failure' ? <ErrorView onPress={refresh} /> : null}
        {body === 'empty' ? <EmptyResultView mainTitle={NO_RESULT_TITLE} /> : null}
        {body === 'list' ? (
          <TownsList
            towns={towns.shown}
            onSelectCity={onSelectCity}
            displayActionButton={displayActionButton}
          />
        ) : null}
      </View>
      <SnackbarHost style={styles.snackbar} />
    </View>
  );
}

export interface DepartmentTownsRouteParams {
  department: Department;
  onSelectCity?(city: City): void;
  displayActionButton?: boolean;
}

/** A route without a department (a broken link) shows the failure view. */
export function DepartmentTownsContainer({
  route,
}: {
  route?: { params?: Partial<DepartmentTownsRouteParams> };
}): React.JSX.Element {
  const department = route?.params?.department;
  // The method is checked as well as the object, because `refresh` calls `loadCities` directly.
  // The check stands in a component of its own, so the hooks of the bound one run only with a
  // usable department.
  if (!department || typeof department.loadCities !== 'function') {
    debugLog('DepartmentTowns no department', { params: Object.keys(route?.params ?? {}) });
    return <ErrorView />;
  }
  return <BoundDepartmentTowns {...(route?.params as DepartmentTownsRouteParams)} />;
}

function BoundDepartmentTowns({
  department,
  onSelectCity,
  displayActionButton,
}: DepartmentTownsRouteParams): React.JSX.Element {
  const dispatch = useAppDispatch();
  const updateCitiesLoading = useAppSelector(state => !!state.searchState?.updateCitiesLoading);
  // The selector builds a new object on each call. Comparing the two slices inside it keeps
  // unrelated store changes from rerendering the screen.
  const versions = useAppSelector(
    state =>
      ({
        localState: state.localState,
        remoteConfigState: state.remoteConfigState,
      }) as unknown as VersionState,
    (a, b) => a.localState === b.localState && a.remoteConfigState === b.remoteConfigState,
  );
  const versionsRef = useRef(versions);
  versionsRef.current = versions;
  const analyticsHit = useCallback(
    (shown: Department) => {
      dispatch(searchTownsHit(shown.departmentName));
    },
    [dispatch],
  );
  // Reads the versions through the ref, so the callback stays the same while its answer follows
  // the store.
  const isUpToDate = useCallback((code: string) => topicIsUptodate(code, versionsRef.current), []);
  const updateCitiesList = useCallback(
    (code: string) => {
      dispatch(updateCitiesFile(code));
    },
    [dispatch],
  );
  // Without a handler from the opener, a tap on a commune does nothing.
  return (
    <DepartmentTownsScreen
      department={department}
      onSelectCity={onSelectCity ?? (() => undefined)}
      displayActionButton={displayActionButton}
      updateCitiesLoading={updateCitiesLoading}
      analyticsHit={analyticsHit}
      topicIsUptodate={isUpToDate}
      updateCitiesList={updateCitiesList}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackbar: { position: 'absolute', left: 0, right: 0, bottom: MENU_HEIGHT },
});
