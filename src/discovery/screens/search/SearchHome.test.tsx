/*
 * Checks the search home on a test store, with recording location and settings services installed
 * before each test and reset after it. One group mounts the "around you" section alone and varies
 * the permission answer to see which of its two rows shows. The other mounts the home with nothing
 * but menu entries to see when the topics section appears and what it holds. The location answers
 * are set before mounting, and the tests then wait for the section to settle.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createTestStore, StoreWrapper } from '../../../core/views/viewTesting.testutil';
import { appSettings } from '../../../platform/appSettings';
import { createRecordingAppSettings } from '../../../platform/appSettings/memory';
import { locationService } from '../../../platform/location';
import {
  createRecordingLocationService,
  type RecordingLocationService,
} from '../../../platform/location/memory';
import { GEOLOCATE_TITLE } from '../../views/search/GeolocateCell';
import { NO_TOPIC_TEXT } from '../../views/search/SearchLists';
import { AroundYouSection, SearchHome } from './SearchHome';
import type { SearchHomeInput } from '../../helpers/searchHomeRules';

const MAP_NAME = 'Voir la carte';

let location: RecordingLocationService;

beforeEach(() => {
  // The permission check answers 'denied' unless a test changes it, so the geolocate row is the
  // starting point.
  location = locationService.install(createRecordingLocationService({ checkAnswer: 'denied' }));
  appSettings.install(createRecordingAppSettings());
});
afterEach(() => {
  locationService.reset();
  appSettings.reset();
});

/**
 * The map row takes its label from topicMapName, so finding MAP_NAME on screen tells that this row
 * was drawn.
 */
function mountAroundYou(locationLoaded = false) {
  const { store } = createTestStore({
    searchState: { topicMapName: MAP_NAME },
    weatherState: { locationLoaded },
  });
  render(
    <StoreWrapper store={store}>
      <AroundYouSection title="Autour de vous" />
    </StoreWrapper>,
  );
}

/**
 * An empty async act lets pending promises resolve and their state updates render before the
 * assertions.
 */
const settle = () => act(async () => undefined);
const calls = (method: string) =>
  location.recording.calls.filter(entry => entry.method === method).length;

describe('AroundYouSection', () => {
  // The second case is the telling one: a refused permission still gives the map row when a
  // position is loaded. Both rows are checked, so neither can show beside the other.
  it.each<['map' | 'geolocate', string, 'granted' | 'denied' | 'blocked', boolean]>([
    ['map', 'permission granted', 'granted', false],
    ['map', 'a position already loaded, permission refused', 'denied', true],
    ['geolocate', 'permission refused, no position', 'denied', false],
    ['geolocate', 'permission blocked, no position', 'blocked', false],
  ])('the %s row: %s', async (row, _label, permission, loaded) => {
    location.checkAnswer = permission;
    mountAroundYou(loaded);
    await settle();
    expect(screen.getByText('Autour de vous')).toBeTruthy();
    expect(screen.queryByText(MAP_NAME) !== null).toBe(row === 'map');
    expect(screen.queryByTestId('geolocate-cell') !== null).toBe(row === 'geolocate');
  });

  it('the geolocate cell asks the permission, and turns into the map row once granted', async () => {
    location.requestAnswer = 'granted';
    mountAroundYou();
    await settle();
    expect(screen.getByText(GEOLOCATE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('geolocate-cell'));
    await settle();
    // A single request in total: the press asks, the mount does not.
    expect(calls('request')).toBe(1);
    expect(screen.getByText(MAP_NAME)).toBeTruthy();
    expect(screen.queryByTestId('geolocate-cell')).toBeNull();
  });
});

/**
 * With geolocation, cities, selections and services all absent, the menus given to mountHome alone
 * decide what is shown.
 */
const noBlocks: SearchHomeInput = {
  displayGeoloc: false,
  categoryOrder: 2,
  cities: { display: false },
  selections: undefined,
  services: undefined,
  menus: [],
} as unknown as SearchHomeInput;

function mountHome(menus: unknown[]) {
  const { store } = createTestStore();
  render(
    <StoreWrapper store={store}>
      <SearchHome
        input={{ ...noBlocks, menus } as unknown as SearchHomeInput}
        onMoreTopicsShow={jest.fn()}
      />
    </StoreWrapper>,
  );
}

describe('the "Sujets d\'actualité" section', () => {
  it('with a rank and no shown tab: its title and the empty message', () => {
    // The bare 4 among the entries is the section's rank. Culture is not displayed, and Ma Une,
    // though displayed, is a tagCusto, so no tab is left and the empty message stands in.
    mountHome([
      4,
      { name: 'Culture', type: 'tagEdito', display: false, position: 1, path: 'kv:www:culture' },
      { name: 'Ma Une', type: 'tagCusto', display: true, position: 2 },
    ]);
    expect(screen.getByText("Sujets d'actualité")).toBeTruthy();
    expect(screen.getByText(NO_TOPIC_TEXT)).toBeTruthy();
    expect(screen.queryByText('Culture')).toBeNull();
  });

  it('with a shown tab: the tab, no empty message', () => {
    mountHome([
      { name: 'Sport', type: 'tagEdito', display: true, position: 1, path: 'kv:www:sport' },
      4,
    ]);
    expect(screen.getByText('Sport')).toBeTruthy();
    expect(screen.queryByText(NO_TOPIC_TEXT)).toBeNull();
  });

  it('without a rank: left out', () => {
    // The same displayed tab as above but no number: without a rank the whole section goes, empty
    // message included.
    mountHome([{ name: 'Sport', type: 'tagEdito', display: true, position: 1 }]);
    expect(screen.queryByText("Sujets d'actualité")).toBeNull();
    expect(screen.queryByText(NO_TOPIC_TEXT)).toBeNull();
  });
});
