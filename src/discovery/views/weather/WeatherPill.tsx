/** The map header's weather pill: the position button, or the weather where the reader is. */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { navigate } from '../../../core/navigation/NavigationService';
import { WEATHER_DETAIL_KEY } from '../../../core/navigation/sceneKeys';
import { useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme/ThemeProvider';
import { weatherTextColour } from './weatherColours';
import { AppText } from '../../../core/views/AppText';
import { MY_POSITION_LABEL, pillFace, WEATHER_OFF_LABEL } from '../../helpers/mapRules';
import { nowTemperatureString, nowWeatherIcon } from '../../helpers/weatherHelpers';
import { weatherInitialState } from '../../state/weatherState';
import offPin from '../../../icons/icon-off-pin.png';
import redPin from '../../../icons/icon-red-pin.png';
import { useWeatherPill } from './useWeatherPill';
import { WEATHER_PICTURES } from './weatherPictures';

/**
 * Combines the permission held by the hook with the stored weather to choose one of four faces,
 * then draws it inside a box common to all. The hook is called before the face is known, so
 * refreshes go on even when nothing is shown in the box.
 */
export function WeatherPill(): React.JSX.Element {
  const { theme } = useTheme();
  const machine = useWeatherPill();
  // Falls back to the initial state while the store has no weather slice.
  const weather = useAppSelector(state => state.weatherState ?? weatherInitialState);
  // The face depends on the Android version, the permission and the stored forecast together. API
  // level 19, for instance, gives the empty face even with the permission granted.
  const face = pillFace({
    lowerAndroid: DeviceHelper.isLowerAndroidSDK(21),
    permission: machine.permission,
    locationLoaded: weather.locationLoaded,
    lastLocationWeather: weather.lastLocationWeather,
  });
  const textColour = { color: weatherTextColour(theme) };
  let content: React.ReactNode = null;
  switch (face.key) {
    case 'weather': {
      // Computed once so that the text and the accessibility label agree: 7 in Bordeaux gives "7°"
      // and "Météo à Bordeaux : 7°".
      const temperature = nowTemperatureString(face.weather);
      content = (
        <Pressable
          testID="weather-pill-weather"
          accessibilityRole="button"
          accessibilityLabel={`Météo à ${face.weather.town} : ${temperature}`}
          style={styles.row}
          onPress={() => navigate(WEATHER_DETAIL_KEY, { weather: face.weather })}>
          <Image source={WEATHER_PICTURES[nowWeatherIcon(face.weather)]} style={styles.icon} />
          <AppText weight="Bold" style={[styles.temperature, textColour]}>
            {temperature}
          </AppText>
        </Pressable>
      );
      break;
    }
    // A plain view without a press handler, reached for example when the position is loaded but
    // the forecast has an empty town.
    case 'weatherOff':
      content = (
        <View testID="weather-pill-off" style={styles.column}>
          <Image source={offPin} style={styles.pin} />
          <AppText weight="Bold" style={[styles.label, textColour]}>
            {WEATHER_OFF_LABEL}
          </AppText>
        </View>
      );
      break;
    // The tap goes to the hook, which asks for the permission, or shows an alert once a reading
    // has failed.
    case 'myPosition':
      content = (
        <Pressable
          testID="weather-pill-position"
          accessibilityRole="button"
          style={styles.column}
          onPress={machine.requestPermission}>
          <Image source={redPin} style={styles.pin} />
          <AppText weight="Bold" style={[styles.label, textColour]}>
            {MY_POSITION_LABEL}
          </AppText>
        </Pressable>
      );
      break;
    // The content stays null, while the box below keeps its size and background.
    case 'empty':
      break;
  }
  return (
    <View testID="weather-pill" style={[styles.box, { backgroundColor: theme.WEATHER_BG }]}>
      {content}
    </View>
  );
}

/**
 * The box has a fixed size, so changing face does not resize the pill.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 44,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  temperature: { fontSize: 15, marginLeft: 4 },
  pin: { width: 16, height: 16 },
  label: { fontSize: 10 },
});
