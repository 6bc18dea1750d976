/*
 * Lets the reader pick towns from chips and passes the result on to the next onboarding step. The
 * offered towns come from the store, while the choices stay in local state until the reader
 * submits. A tap travels from the chips as a path, is matched to its town and updates the choices,
 * from which the chips and the wrapper's valid flag are worked out at each draw.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../core/theme';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import type { City } from '../../../topics/models/cityModel';
import { isChosen, noChoices, toggleChoice } from '../../helpers/onboardingChoices';
import { useAddFirstTopics } from '../../hooks/useAddFirstTopics';
import { addCitiesDesinterest } from '../../state/onboardingActions';
import { addCitiesInterest } from '../../state/onboardingOperations';
import { OnboardingChips } from '../../views/onboarding/OnboardingChips';
import { OnboardingStepTitle } from '../../views/onboarding/OnboardingStepTitle';
import { OnboardingStepWrapper } from '../../views/onboarding/OnboardingStepWrapper';
import {
  CITIES_LATER,
  CITIES_MISSING,
  CITIES_OVERLAY_END,
  CITIES_SUBTITLE,
  SELECT_TITLE,
} from '../../views/onboarding/onboardingTexts';
import { OverlayText } from '../../views/onboarding/OverlayText';
import { useOnboardingCities } from './onboardingBindings';
import { onboardingScreenNames, type OnboardingStepProps } from './onboardingStepNames';

/** The towns step: at least one favourite town, chosen among the offered chips. */
export function OnboardingCitiesStep({
  navigateTo,
  isCurrentScreen,
  isAuthenticated,
  random,
}: OnboardingStepProps & { random?: () => number }): React.JSX.Element {
  const { theme } = useTheme();
  const { readerPaths, cities, citiesState, stepsNumber, fetchOnboardingCities, dispatch } =
    useOnboardingCities();
  const { addCities } = useAddFirstTopics();
  // noChoices is handed over uncalled, so React runs it for the first draw only.
  const [choices, setChoices] = useState(noChoices<City>);

  useEffect(() => {
    fetchOnboardingCities();
  }, [fetchOnboardingCities]);

  // New properties from the pager ask again while the list has not loaded.
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    // Any state other than 'success' asks again, a failed or still running request included.
    if (citiesState !== 'success') {
      fetchOnboardingCities();
    }
    // Only a change of the pager's properties asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigateTo, isCurrentScreen, isAuthenticated]);

  const submit = () => {
    // Not awaited, and a rejection is swallowed, so a failed call does not keep the reader on this
    // step. The two dispatches and the move to the topics step follow at once.
    addCities({ cities: choices.selection }).catch(() => undefined);
    dispatch(addCitiesInterest(choices.selection));
    dispatch(addCitiesDesinterest(choices.refused));
    navigateTo(onboardingScreenNames.TOPICS_SCREEN);
  };

  const onToggle = (path: string) => {
    // A path missing from the current list is ignored, which can matter if the list changes
    // between the draw and the tap.
    const city = cities.find(item => item.path === path);
    if (city) {
      // The updater form starts from the latest choices, so two quick taps both count instead of
      // the second undoing the first.
      setChoices(current => toggleChoice(current, city, readerPaths));
    }
  };

  // With no town chosen valid is false, and one is enough to make it true; refused towns do not
  // count towards it.
  return (
    <OnboardingStepWrapper
      activeStep={1}
      stepsNumber={stepsNumber}
      valid={choices.selection.length >= 1}
      onSubmit={submit}
      renderModalText={() => <OverlayText end={CITIES_OVERLAY_END} />}
      renderContent={() => (
        <View style={styles.body} testID="onboarding-cities-step">
          <OnboardingStepTitle title={SELECT_TITLE} subtitle={CITIES_SUBTITLE} />
          <View style={[styles.list, { backgroundColor: theme.WHITE3 }]}>
            <OnboardingChips
              items={cities.map(city => ({
                key: city.path,
                label: city.cityName,
                chosen: isChosen(choices.selection, city),
              }))}
              onToggle={onToggle}
              random={random}
            />
          </View>
          <View style={[styles.band, { backgroundColor: theme.ONBORDING_BG }]}>
            <AppText style={styles.bandText}>{CITIES_MISSING}</AppText>
            <AppText style={styles.bandText}>{CITIES_LATER}</AppText>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  band: { height: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { color: Colors.WHITE1, textAlign: 'center', fontSize: 15 },
});
