/** The current conditions in the commune: pictogram, temperature, extremes, wind and rain. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../core/views/AppText';
import rainIcon from '../../../icons/icon-rain.png';
import temperatureIcon from '../../../icons/icon-temperature.png';
import windIcon from '../../../icons/icon-wind-direction.png';
import { alwaysNumber, hourValue, NOW_LABEL } from '../../helpers/weatherDetailRules';
import { nowTemperatureString, nowWeatherIcon } from '../../helpers/weatherHelpers';
import type { WeatherResult } from '../../models/weatherModel';
import { useWeatherIconMode, WeatherValue } from './WeatherCells';
import { WEATHER_PICTURES } from './weatherPictures';

/**
 * Takes the moment as a parameter so that a test can fix it. The same value reaches the icon and
 * temperature helpers and the hour lookup, so that the pictogram, temperature, wind and rain refer
 * to one instant.
 */
export function WeatherNowHeader({
  weather,
  iconMode,
  colour,
  now = new Date(),
}: {
  weather: WeatherResult;
  iconMode: boolean;
  colour: string;
  now?: Date;
}): React.JSX.Element {
  // The first entry is treated as the current day. An empty list gives undefined, and the extremes
  // are then formatted by alwaysNumber from a missing value.
  const today = weather.nextDays[0];
  // Hours are indexed from 0 to 23 by the device's local clock: at 14:35 this reads index 14. A
  // missing day or hour gives undefined, which the code text below turns into an empty string.
  const hour = today?.hour?.[now.getHours()];
  // One colour object shared by the texts below, placed after the static style in each array so
  // that it applies on top.
  const text = { color: colour };
  // The temperature comes from the current hour and the two extremes from the day, so they are
  // separate readings. The colour passed in is also used as the background of the short rule,
  // which keeps it in line with the texts.
  return (
    <View style={styles.header} testID="weather-now">
      <AppText weight="Light" numberOfLines={1} style={[styles.now, text]}>
        {NOW_LABEL}
      </AppText>
      <AppText weight="SemiBold" numberOfLines={1} style={[styles.town, text]}>
        {weather.town}
      </AppText>
      <View style={[styles.rule, { backgroundColor: colour }]} />
      <View style={styles.row}>
        <Image source={WEATHER_PICTURES[nowWeatherIcon(weather, now)]} style={styles.picture} />
        {iconMode ? (
          <AppText weight="Bold" style={[styles.code, text]} testID="weather-now-code">
            {String(hour?.icon ?? '')}
          </AppText>
        ) : null}
        <Image source={temperatureIcon} style={styles.thermometer} />
        <AppText weight="Bold" style={[styles.temperature, text]} testID="weather-now-temperature">
          {nowTemperatureString(weather, now)}
        </AppText>
        <View style={styles.extremes}>
          <WeatherValue value={alwaysNumber(today?.tmax)} legend="max" colour={colour} />
          <WeatherValue value={alwaysNumber(today?.tmin)} legend="min" colour={colour} />
        </View>
      </View>
      <View style={styles.row}>
        <WeatherValue
          picture={windIcon}
          value={hourValue(hour, 'wind')}
          legend="km/h"
          colour={colour}
        />
        <WeatherValue
          picture={rainIcon}
          value={hourValue(hour, 'precip')}
          legend="mm"
          colour={colour}
        />
      </View>
    </View>
  );
}

/**
 * Passes no moment, so the header takes a new Date at each render. Nothing here sets a timer: the
 * displayed hour moves on when something else causes a render.
 */
export function WeatherNowContainer(props: {
  weather: WeatherResult;
  colour: string;
}): React.JSX.Element {
  return <WeatherNowHeader {...props} iconMode={useWeatherIconMode()} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16 },
  now: { fontSize: 15 },
  town: { fontSize: 26 },
  rule: { width: 40, height: 2, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  picture: { width: 60, height: 60 },
  code: { fontSize: 10, marginHorizontal: 4 },
  thermometer: { width: 20, height: 20, marginLeft: 12 },
  temperature: { fontSize: 30, marginRight: 12 },
  extremes: { justifyContent: 'center' },
});
