/** The weather detail's pieces: a value with its legend, an hour cell and a day cell. */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '../../../core/store/hooks';
import { AppText } from '../../../core/views/AppText';
import { avgWeatherIcon, iconForWeather, temperatureText } from '../../helpers/weatherHelpers';
import { hourLabel } from '../../helpers/weatherDetailRules';
import type { WeatherDay, WeatherHourEntry } from '../../models/weatherModel';
import { WEATHER_PICTURES } from './weatherPictures';

/** The debug switch that writes each pictogram's raw code beside it. */
export const useWeatherIconMode = (): boolean =>
  useAppSelector(state => state.localState?.weatherIconMode === true);

/**
 * Prints the value and legend exactly as given, so rounding and missing numbers have to be handled
 * by the caller. Without a picture the value moves to the left edge, as no gap is kept.
 */
export function WeatherValue({
  picture,
  value,
  legend,
  colour,
  testID,
}: {
  picture?: ImageSourcePropType;
  value: string;
  legend: string;
  colour: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.valueRow} testID={testID}>
      {picture ? <Image source={picture} style={styles.valuePicture} /> : null}
      <AppText weight="Bold" style={[styles.value, { color: colour }]}>
        {value}
      </AppText>
      <AppText weight="SemiBold" style={[styles.legend, { color: colour }]}>
        {legend}
      </AppText>
    </View>
  );
}

/**
 * Stacks the hour, pictogram and temperature. iconForWeather turns the entry's raw code into a key
 * of WEATHER_PICTURES, so each key it can return needs a picture there.
 */
export function WeatherHourCell({
  entry,
  iconMode,
  colour,
}: {
  entry: WeatherHourEntry;
  iconMode: boolean;
  colour: string;
}): React.JSX.Element {
  // The raw code uses ?? rather than ||, so a code of 0 is still printed and just null or
  // undefined gives an empty text.
  return (
    <View style={styles.hourCell} testID="weather-hour-cell">
      <AppText style={[styles.small, { color: colour }]}>{hourLabel(entry.hour)}</AppText>
      <Image source={WEATHER_PICTURES[iconForWeather(entry.icon)]} style={styles.cellPicture} />
      {iconMode ? (
        <AppText weight="Bold" style={[styles.code, { color: colour }]}>
          {String(entry.icon ?? '')}
        </AppText>
      ) : null}
      <AppText weight="Bold" style={[styles.small, { color: colour }]}>
        {temperatureText(entry.tsol)}
      </AppText>
    </View>
  );
}

/**
 * Reads the debug flag from the store so that callers pass the entry and colour alone; the plain
 * cell can be rendered without a store.
 */
export function WeatherHourCellContainer(props: {
  entry: WeatherHourEntry;
  colour: string;
}): React.JSX.Element {
  return <WeatherHourCell {...props} iconMode={useWeatherIconMode()} />;
}

export function WeatherDayCell({
  day,
  label,
  iconMode,
  colour,
}: {
  /**
   * May be undefined, for instance when the forecast is shorter than the row of days. The cell is
   * then still drawn with its label, which keeps its column in place.
   */
  day: WeatherDay | undefined;
  label: string;
  iconMode: boolean;
  colour: string;
}): React.JSX.Element {
  // The picture comes from avgWeatherIcon for the day as a whole, while the debug code is the one
  // stored at index 12 of its hours. Each step of that lookup is optional, so a day without hours
  // prints an empty code.
  return (
    <View style={styles.dayCell} testID="weather-day-cell">
      <AppText weight="Light" style={[styles.small, { color: colour }]}>
        {label}
      </AppText>
      <Image source={WEATHER_PICTURES[avgWeatherIcon(day)]} style={styles.cellPicture} />
      {iconMode ? (
        <AppText weight="Bold" style={[styles.code, { color: colour }]}>
          {String(day?.hour?.[12]?.icon ?? '')}
        </AppText>
      ) : null}
      <AppText weight="Bold" style={[styles.small, { color: colour }]}>
        {temperatureText(day?.tmax)}
      </AppText>
    </View>
  );
}

export function WeatherDayCellContainer(props: {
  day: WeatherDay | undefined;
  label: string;
  colour: string;
}): React.JSX.Element {
  return <WeatherDayCell {...props} iconMode={useWeatherIconMode()} />;
}

/**
 * Hour cells have a fixed width of 65, so their row grows with the number of entries. Day cells
 * use flex and share the width they are given equally.
 */
const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  valuePicture: { width: 14, height: 14, marginRight: 4 },
  value: { fontSize: 14 },
  legend: { fontSize: 10, marginLeft: 2 },
  hourCell: { width: 65, alignItems: 'center', paddingVertical: 6 },
  dayCell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  cellPicture: { width: 36, height: 36, marginVertical: 4 },
  small: { fontSize: 13 },
  code: { fontSize: 10 },
});
