import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuthNavigation } from '../../../account/hooks/useAuthNavigation';
import { UserStatus } from '../../../account/models/User';
import { useTheme } from '../../../core/theme';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import type { TopicTemplate } from '../../../topics/models/topicModel';
import { isChosen, noChoices, toggleChoice } from '../../helpers/onboardingChoices';
import { useAddFirstTopics } from '../../hooks/useAddFirstTopics';
import { addTopicsDesinterest, updateSyncState } from '../../state/onboardingActions';
import { addTopicsInterest } from '../../state/onboardingOperations';
import { OnboardingChips } from '../../views/onboarding/OnboardingChips';
import { OnboardingStepTitle } from '../../views/onboarding/OnboardingStepTitle';
import { OVERLAY_OK_LABEL } from '../../views/onboarding/OnboardingStepWrapper';
import {
  CREATE_ACCOUNT_LABEL,
  HAVE_ACCOUNT,
  IDENTIFY_LABEL,
  LATER_LABEL,
  NOT_SAVED,
  SELECT_TITLE,
  TOPICS_CHANGE_LATER,
  TOPICS_OVERLAY_END,
  TOPICS_SUBTITLE,
  VALIDATE_LABEL,
} from '../../views/onboarding/onboardingTexts';
import { OverlayText } from '../../views/onboarding/OverlayText';
import { ProgressDots } from '../../views/onboarding/ProgressDots';
import { StepButton } from '../../views/onboarding/StepButton';
import { useOnboardingTopics } from './onboardingBindings';
import { onboardingScreenNames, type OnboardingStepProps } from './onboardingStepNames';

export const MIN_TOPICS = 3;

/** The topics step: at least three news topics, then the loading step or the login. */
export function OnboardingTopicsStep({
  navigateTo,
  isCurrentScreen,
  isAuthenticated,
  random,
}: OnboardingStepProps & { random?: () => number }): React.JSX.Element {
  const { theme } = useTheme();
  const {
    topics,
    topicsState,
    readerPaths,
    userStatus,
    syncReaderStatus,
    onboardingSkip,
    fetchOnboardingTopics,
    dispatch,
  } = useOnboardingTopics();
  const { addFirstTopics } = useAddFirstTopics();
  const { navigateToLogin } = useAuthNavigation();
  const [choices, setChoices] = useState(noChoices<TopicTemplate>);
  const [overlay, setOverlay] = useState(false);
  const unregistered = userStatus === UserStatus.UNREGISTERED;

  useEffect(() => {
    fetchOnboardingTopics();
  }, [fetchOnboardingTopics]);

  // A change of properties, load state or synchronisation asks again while the list has not loaded.
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    if (topicsState !== 'success') {
      fetchOnboardingTopics();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigateTo, isCurrentScreen, isAuthenticated, topicsState, syncReaderStatus]);

  const submit = () => {
    if (choices.selection.length < MIN_TOPICS) {
      setOverlay(true);
      return;
    }
    addFirstTopics({ topics: choices.selection }).catch(() => undefined);
    dispatch(addTopicsInterest(choices.selection));
    dispatch(addTopicsDesinterest(choices.refused));
    if (!unregistered && syncReaderStatus === 'completed') {
      dispatch(updateSyncState('default'));
    }
    if (unregistered) {
      navigateToLogin();
    } else {
      navigateTo(onboardingScreenNames.LOADING_SCREEN);
    }
  };

  const onToggle = (path: string) => {
    const topic = topics.find(item => item.path === path);
    if (topic) {
      setChoices(current => toggleChoice(current, topic, readerPaths));
    }
  };

  const white = { color: Colors.WHITE1 };
  return (
    <View style={styles.root} testID="onboarding-topics-step">
      <OnboardingStepTitle title={SELECT_TITLE} subtitle={TOPICS_SUBTITLE} />
      <View style={[styles.list, { backgroundColor: theme.WHITE3 }]}>
        <OnboardingChips
          items={topics.map(topic => ({
            key: topic.path,
            label: topic.title,
            chosen: isChosen(choices.selection, topic),
          }))}
          onToggle={onToggle}
          random={random}
        />
      </View>
      <View style={[styles.bottom, { backgroundColor: theme.ONBORDING_BG }]}>
        <AppText style={[styles.line, white]}>{TOPICS_CHANGE_LATER}</AppText>
        <StepButton
          label={(unregistered ? CREATE_ACCOUNT_LABEL : VALIDATE_LABEL).toUpperCase()}
          testID="onboarding-topics-submit"
          onPress={submit}
          style={[styles.main, { backgroundColor: theme.STEPBUTTON }]}
          labelStyle={{ color: theme.TEXT_STEPBUTTON }}
        />
        <StepButton
          withoutBackground
          label={LATER_LABEL}
          testID="onboarding-topics-later"
          onPress={() => onboardingSkip()}
        />
        <AppText weight="LightItalic" style={[styles.notSaved, white]}>
          {NOT_SAVED}
        </AppText>
        {unregistered && (
          <View style={styles.accountRow} testID="onboarding-topics-account">
            <AppText weight="SemiBold" style={white}>
              {HAVE_ACCOUNT}
            </AppText>
            <StepButton
              withoutBackground
              label={IDENTIFY_LABEL}
              testID="onboarding-topics-identify"
              onPress={submit}
            />
          </View>
        )}
        <ProgressDots count={3} active={2} />
      </View>
      {overlay && (
        <View style={styles.overlay} pointerEvents="box-none" testID="onboarding-topics-overlay">
          <View style={styles.dim} pointerEvents="none" />
          <View style={styles.box}>
            <View style={styles.modalText}>
              <OverlayText end={TOPICS_OVERLAY_END} />
            </View>
            <Pressable
              accessibilityRole="button"
              testID="onboarding-topics-overlay-ok"
              onPress={() => setOverlay(false)}
              style={styles.ok}>
              <AppText weight="Bold" style={styles.okLabel}>
                {OVERLAY_OK_LABEL}
              </AppText>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  bottom: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  line: { textAlign: 'center', fontSize: 15, paddingHorizontal: 16 },
  main: { minWidth: 160 },
  notSaved: { fontSize: 14, textAlign: 'center' },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: {
    height: 130,
    marginHorizontal: 30,
    alignSelf: 'stretch',
    backgroundColor: Colors.BLUE2,
    borderRadius: 4,
    padding: 12,
    justifyContent: 'space-between',
  },
  modalText: { flex: 1, justifyContent: 'center' },
  ok: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.WHITE1,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
  },
  // Large text: the blue label reads on white at 3:1.
  okLabel: { color: Colors.BLUE1, fontSize: 24 },
});
