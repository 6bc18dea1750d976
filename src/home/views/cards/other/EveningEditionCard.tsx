/** The entry to the evening edition, Monday to Friday. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getCurrentConfiguration, useConfiguration } from '../../../../core/configuration';
import { DeviceHelper } from '../../../../core/device/DeviceHelper';
import { isMagEnabled } from '../../../../core/remoteConfig/isMagEnabled';
import { useAppSelector } from '../../../../core/store/hooks';
import { Colors, Layout } from '../../../../core/theme/colors';
import { AppText } from '../../../../core/views/AppText';
import { openTopic } from '../../../../topics/helpers/TopicUtils';
import type { Topic } from '../../../../topics/models/topicModel';
import { eveningEditionDate, isEveningEditionDay } from '../../../helpers/cardDates';
import type { HomeCard } from '../../../models/HomeCard';
import { Chevron, EveningEditionLogo } from './cardIcons';

/**
 * `exclusive` is kept in lower case and put in capitals when drawn; `label` is what a screen
 * reader announces for the whole card.
 */
export const EVENING_EDITION_TEXTS = {
  exclusive: 'exclusivité premium',
  label: 'Ouvrir l’édition du soir',
} as const;

export interface EveningEditionCardProps {
  card?: HomeCard;
  style?: StyleProp<ViewStyle>;
  openEveningEdition: () => void;
  /**
   * Replaces the clock, so that a chosen day can be drawn; left out, the card uses the moment of
   * each render.
   */
  now?: () => Date;
}

export function EveningEditionCard({
  openEveningEdition,
  now = () => new Date(),
}: EveningEditionCardProps): React.JSX.Element | null {
  // This hook has to stay above the early return below, as React needs the same hooks to run in
  // the same order on every render, weekends included.
  useConfiguration();
  // The clock is read once and shared by the day test and the printed date. With two reads, a
  // render around midnight on Friday could pass the test and then print Saturday.
  const today = now();
  if (!isEveningEditionDay(today)) {
    return null;
  }
  // Tablets get a fixed, centred width. Elsewhere null adds nothing to the style list, and the
  // block keeps its ordinary layout.
  const width = DeviceHelper.isTablet()
    ? { width: Layout.largeCard, alignSelf: 'center' as const }
    : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={EVENING_EDITION_TEXTS.label}
      testID="evening-edition-card"
      onPress={openEveningEdition}
      style={[styles.block, width]}>
      <View style={styles.column}>
        <AppText weight="SemiBold" style={styles.exclusive}>
          {EVENING_EDITION_TEXTS.exclusive.toUpperCase()}
        </AppText>
        <View style={styles.rule} />
        <EveningEditionLogo />
        <AppText weight="SemiBold" style={styles.date} testID="evening-edition-date">
          {eveningEditionDate(today)}
        </AppText>
      </View>
      <Chevron size={12} style={styles.forward} />
    </Pressable>
  );
}

/** The evening edition's topic: the Mag path in Mag mode, the other otherwise. */
export function eveningEditionTopic(magMode: boolean): Topic {
  // The configuration is read at the time of the call, which for the container is the tap, so the
  // path is the one configured then and not at the last render.
  const { topic } = getCurrentConfiguration();
  // Mag mode alone is not enough: with a missing or empty `EDSPath_CUE` the topic falls back to
  // `EDSPath`, so a tap in Mag mode still has a path to open.
  const path = magMode && topic.EDSPath_CUE ? topic.EDSPath_CUE : topic.EDSPath;
  // The path doubles as the topic's id. Title and articles are left empty, and `isRemovable` is
  // false because this topic is an entry point and not one the reader followed.
  return { path, id: path, title: '', articles: [], isRemovable: false } as Topic;
}

export function EveningEditionCardContainer(
  props: Omit<EveningEditionCardProps, 'openEveningEdition'>,
) {
  const magMode = useAppSelector(state => isMagEnabled(state));
  // The callback is rebuilt when Mag mode changes, so a tap follows the current mode and not the
  // one at first draw.
  const openEveningEdition = useCallback(() => {
    openTopic(eveningEditionTopic(magMode), false);
  }, [magMode]);
  return <EveningEditionCard {...props} openEveningEdition={openEveningEdition} />;
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.BLACK1,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  column: { flex: 1, alignItems: 'center' },
  exclusive: { fontSize: 9, color: Colors.PREMIUM, letterSpacing: 1 },
  rule: {
    width: '16%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'white',
    marginVertical: 6,
  },
  date: { fontSize: 14, color: 'white' },
  forward: { marginLeft: 8 },
});
