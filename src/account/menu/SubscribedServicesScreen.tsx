/** The subscribers' services screen ("Abonnés"): four entries into the subscribers' content. */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { searchSubscribedServicesHit } from '../../analytics/state/analyticsHitCreators';
import { useConfiguration } from '../../core/configuration/ConfigurationContext';
import type { TitleConfiguration } from '../../core/configuration';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { navigate } from '../../core/navigation/NavigationService';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import { KIOSK_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { TopicUtils } from '../../topics/helpers/TopicUtils';
import { TopicContent } from '../../topics/models/topicModel';
import type { MenuItem } from './menuItems';
import { MenuItemRow } from './MenuItemRow';

export const SUBSCRIBED_SERVICES_HEADER = 'LES SERVICES ABONNÉS';

/**
 * Builds a row without a counter. The `id` doubles as the React key in the list below, so two rows
 * must not share one.
 */
const row = (id: string, title: string, sceneKey: () => void): MenuItem => ({
  id,
  title,
  sceneKey,
  notificationCount: 0,
});

/** The four rows; the evening edition's topic follows the content mode. */
export function subscribedServicesItems(
  configuration: Pick<TitleConfiguration, 'topic' | 'properties'>,
  isMag: boolean,
): MenuItem[] {
  // With `isMag` the cue edition is used, and an unset value becomes an empty string so that
  // `evening` stays a string. The choice is made when the list is built, not at the press, so a
  // change of mode needs a new list.
  const evening = isMag
    ? (configuration.properties.evening_topic_cue_edition ?? '')
    : configuration.properties.evening_topic_edition;
  // Makes a minimal topic for `TopicUtils.openTopic`: it carries a path but an empty title and no
  // articles. Each press builds a fresh object, so nothing is shared between two openings.
  const topic = (id: string, path: string, isRemovable: boolean) => ({
    id,
    type: TopicContent.THEMA,
    path,
    title: '',
    articles: [],
    isRemovable,
  });
  // The order of this array is the order on screen. Each command is wrapped in a function, so
  // building the list opens nothing; navigation starts when a row is pressed.
  return [
    row('premiumItemId', 'Les articles premium', () =>
      TopicUtils.openTopic(topic('premium_topic', configuration.topic.premiumPath, false)),
    ),
    row('kioskItemId', 'Le journal', () => navigate(KIOSK_SCENE_KEY)),
    row('tonightEditionItemId', "L'Edition du Soir", () =>
      TopicUtils.openTopic(topic(evening, evening, false), false),
    ),
    row('longFormatItemId', 'Les formats longs', () =>
      TopicUtils.openTopic(topic('long_format_topic', configuration.topic.longFormatPath, true)),
    ),
  ];
}

/**
 * The hit is passed in as a prop, which lets the screen be rendered without dispatching the
 * analytics action itself.
 */
export interface SubscribedServicesScreenProps {
  searchSubscribedServicesHit: () => void;
}

export function SubscribedServicesContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Kept stable with `useCallback` because the screen hands this function directly to its focus
  // hook; a new function on each render would give that hook a changed callback each time.
  const hit = useCallback(() => {
    dispatch(searchSubscribedServicesHit());
  }, [dispatch]);
  return <SubscribedServicesScreen searchSubscribedServicesHit={hit} />;
}

export function SubscribedServicesScreen({
  searchSubscribedServicesHit: hit,
}: SubscribedServicesScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  // Reading the mode through the selector makes the screen follow the store: when the result
  // flips, the component renders again and the memo below rebuilds the rows with the other evening
  // topic.
  const isMag = useAppSelector(state => isMagEnabled(state));
  useOnFocusAndAppActive(hit);
  // Both inputs of `subscribedServicesItems` are listed, since its closures hold on to the
  // configuration they were built with. Dropping one would leave rows that open paths from an
  // earlier configuration.
  const items = useMemo(
    () => subscribedServicesItems(configuration, isMag),
    [configuration, isMag],
  );
  return (
    <ScrollView style={{ backgroundColor: theme.BACKGROUND }} testID="subscribed-services">
      <AppText
        weight="Bold"
        accessibilityRole="header"
        style={[styles.header, { color: theme.BLACK2 }]}>
        {SUBSCRIBED_SERVICES_HEADER}
      </AppText>
      {items.map(item => (
        <MenuItemRow key={item.id} menuItem={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 13, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
});
