import React from 'react';
import { FlatList } from 'react-native';
import type { City } from '../../../topics/models/cityModel';
import { CitiesHelper } from '../../helpers/CitiesHelper';
import { TopicRowContainer } from './TopicRow';

export interface TownsListProps {
  towns?: readonly City[] | null;
  onSelectCity(city: City): void;
  displayActionButton: boolean;
  displayZipCode?: boolean;
}

/** The row reference of a commune; its title already holds the zip code when it is shown. */
export const townRowTopic = (city: City, displayZipCode: boolean) => ({
  title: displayZipCode ? CitiesHelper.getCitynameWithZipCode(city) : city.cityName,
  path: city.path,
  topicId: city.path,
});

/** One row per commune, keyed by path; taps reach the rows with the keyboard open. */
export function TownsList({
  towns,
  onSelectCity,
  displayActionButton,
  displayZipCode = false,
}: TownsListProps): React.JSX.Element {
  return (
    <FlatList
      data={towns ?? []}
      keyExtractor={city => city.path}
      keyboardShouldPersistTaps="always"
      testID="towns-list"
      renderItem={({ item }) => (
        <TopicRowContainer
          topic={townRowTopic(item, displayZipCode)}
          onPress={() => onSelectCity(item)}
          displayActionButton={displayActionButton}
        />
      )}
    />
  );
}
