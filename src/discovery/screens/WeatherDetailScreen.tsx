/** The weather detail: the current hour in the commune, the 24 hours to come and the week. */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { weatherDetailHit } from '../../analytics/state/analyticsHitCreators';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { debugLog } from '../../core/debug/debugLog';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch } from '../../core/store/hooks';
import { useTheme } from '../../core/theme/ThemeProvider';
import type { Theme } from '../../core/theme/themes';
import { AppText } from '../../core/views/AppText';
import { deviceInfo } from '../../platform/device';
import { dayLabel, TODAY_TITLE, WEEK_TITLE } from '../helpers/weatherDetailRules';
import { nextDaysWeatherData } from '../helpers/weatherHelpers';
import type { WeatherHourEntry, WeatherResult } from '../models/weatherModel';
import { fetchWeatherInfoWithInsee } from '../state/weatherActions';
import { WeatherDayCellContainer, WeatherHourCellContainer } from '../views/weather/WeatherCells';
import { WeatherNowContainer } from '../views/weather/WeatherNowHeader';
import { weatherTextColour } from '../views/weather/weatherColours';

/**
 * Starts at 1 because entry 0 of nextDays is today. Each number serves both as index into the
 * forecast and as days ahead for the label.
 */
const WEEK_DAYS = [1, 2, 3, 4, 5, 6];

function SectionTitle({ title, colour }: { title: string; colour: string }): React.JSX.Element {
  return (
    <AppText weight="Bold" accessibilityRole="header" style={[styles.section, { color: colour }]}>
      {title.toUpperCase()}
    </AppText>
  );
}

/**
 * The entries have no identifier of their own, so their position serves as key.
 */
export function WeatherHoursList({
  weather,
  colour,
}: {
  weather: WeatherResult;
  colour: string;
}): React.JSX.Element {
  return (
    <FlatList
      horizontal
      // The row holds nothing focusable: keyboard readers scroll it by its own focus.
      focusable
      testID="weather-hours"
      data={nextDaysWeatherData(weather)}
      // A day of hours at most: all drawn at once.
      initialNumToRender={24}
      keyExtractor={(_entry: WeatherHourEntry, index: number) => String(index)}
      renderItem={({ item }) => <WeatherHourCellContainer entry={item} colour={colour} />}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * Always draws six cells: with a forecast of five days, entries 5 and 6 are undefined and their
 * cells get a label but no day.
 */
export function WeatherWeekRow({
  weather,
  colour,
}: {
  weather: WeatherResult;
  colour: string;
}): React.JSX.Element {
  // Read once for the whole row, so that the six labels count from the same date even if midnight
  // passes while drawing.
  const now = new Date();
  return (
    <View style={styles.week} testID="weather-week">
      {WEEK_DAYS.map(k => (
        <WeatherDayCellContainer
          key={k}
          day={weather.nextDays[k]}
          label={dayLabel(k, now)}
          colour={colour}
        />
      ))}
    </View>
  );
}

export function WeatherDetailScreen({
  weather,
}: {
  weather: WeatherResult | undefined;
}): React.JSX.Element | null {
  const { theme } = useTheme();
  // The parts below index into nextDays without checking it, so a missing forecast or one without
  // its array stops here and draws nothing.
  if (!weather || !Array.isArray(weather.nextDays)) {
    return null;
  }
  const colour = weatherTextColour(theme);
  return (
    <ScrollView
      testID="weather-detail"
      style={{ backgroundColor: theme.WEATHER_DETAILS_BG }}
      contentContainerStyle={styles.content}>
      <WeatherNowContainer weather={weather} colour={colour} />
      <SectionTitle title={TODAY_TITLE} colour={colour} />
      <WeatherHoursList weather={weather} colour={colour} />
      <SectionTitle title={WEEK_TITLE} colour={colour} />
      <WeatherWeekRow weather={weather} colour={colour} />
    </ScrollView>
  );
}

/**
 * Light text on the dark theme, dark text on any other.
 */
const statusBarStyle = (theme: Theme) =>
  theme.themeName === 'dark' ? 'light-content' : 'dark-content';

export function WeatherDetailContainer({
  route,
}: {
  route: RouteProp<Record<string, { weather?: WeatherResult } | undefined>, string>;
}): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const weather = route.params?.weather;
  // Repeats at each focus and each return to the foreground, unlike the forecast request below,
  // which belongs to the opening.
  useOnFocusAndAppActive(() => dispatch(weatherDetailHit()));

  // useFocusEffect runs again whenever its callback changes identity; memoising on the theme
  // limits that to focus and theme changes instead of every render.
  useFocusEffect(
    useCallback(() => {
      const device = deviceInfo.get();
      // Colouring the status bar background is an Android feature, so iOS gets only the text
      // style.
      if (DeviceHelper.isAndroid()) {
        device.setStatusBarBackgroundColor(theme.WEATHER_DETAILS_BG);
      }
      device.setStatusBarStyle(statusBarStyle(theme));
      // Runs on blur, on unmount and before the effect restarts for a new theme. In that last case
      // it applies the old theme's colours first and the new run then overwrites them, so the
      // order ends on the right ones.
      return () => {
        if (DeviceHelper.isAndroid()) {
          device.setStatusBarBackgroundColor(theme.MAIN_BACKGROUND);
        }
        device.setStatusBarStyle(statusBarStyle(theme));
      };
    }, [theme]),
  );

  // Holds the forecast of the first render, so the effect can read it without depending on it:
  // later route parameters neither log nor request again.
  const first = useRef(weather);
  useEffect(() => {
    const opened = first.current;
    if (!opened || !Array.isArray(opened.nextDays)) {
      debugLog('WeatherDetailScreen no forecast to draw', opened);
    }
    // Separate from the check above: a forecast without nextDays is logged but still requested
    // when it names its town and code, for example 33063 and Bordeaux.
    if (opened?.town && opened.inseeCode) {
      dispatch(fetchWeatherInfoWithInsee(opened.inseeCode, opened.town));
    }
  }, [dispatch]);

  return <WeatherDetailScreen weather={weather} />;
}

/**
 * flexGrow stretches short content to the full height of the scroll view, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  section: { fontSize: 15, marginHorizontal: 16, marginTop: 20, marginBottom: 6 },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
});
