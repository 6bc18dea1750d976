/** The profile's card: the day's edition in the kiosk, or the map when the remote block says so. */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useConfiguration } from '../../core/configuration/ConfigurationContext';
import { navigate } from '../../core/navigation/NavigationService';
import { KIOSK_TAB, MAP_SCENE_KEY, PROFILE_SCENE_TAB } from '../../core/navigation/sceneKeys';
import { useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { getKioskCard, type CardsRecord } from '../../home/models/cardModel';
import miniMap from '../../icons/mini_map.png';
import bottomShadow from '../../images/bottom_shadow.png';
import { menuVousInitialState } from '../state/menuVousState';
import { profileCardContent } from './profileRules';

export interface PillButtonProps {
  textAction: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The background follows the theme while the text stays black, and a label too long for one line
 * is cut short.
 */
export function PillButton({ textAction, onPress, testID }: PillButtonProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { backgroundColor: theme.PREMIUM }]}>
      <AppText weight="SemiBold" numberOfLines={1} style={styles.pillText}>
        {textAction}
      </AppText>
    </Pressable>
  );
}

/**
 * The card may be null; onOpenKiosk runs only when the content does not lead to the map.
 */
export interface ProfileKioskCardProps {
  kioskCard: { content?: unknown } | null;
  onOpenKiosk: () => void;
}

export function ProfileKioskCardContainer(): React.JSX.Element {
  // A store without cards is read as an empty record. shallowEqual compares the card's top-level
  // fields by reference, so a new wrapper around the same content does not cause a redraw.
  const kioskCard = useAppSelector(
    state => getKioskCard((state.cardsState?.cards as CardsRecord | undefined) ?? {}),
    shallowEqual,
  );
  // The empty dependency list keeps one function for the container's lifetime, so the card's own
  // press handler is not rebuilt on its account.
  const onOpenKiosk = useCallback(() => navigate(KIOSK_TAB), []);
  return <ProfileKioskCard kioskCard={kioskCard} onOpenKiosk={onOpenKiosk} />;
}

/**
 * Leaves the choices to profileCardContent, which takes the kiosk card, the remote block, the
 * title's preview setting and the current time. Its answer supplies the title, button text,
 * picture and press target, and this component only draws them.
 */
export function ProfileKioskCard({
  kioskCard,
  onOpenKiosk,
}: ProfileKioskCardProps): React.JSX.Element {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  const menuVous = useAppSelector(
    state => state.menuVousState ?? menuVousInitialState,
    shallowEqual,
  );
  // The time is read at each render, so the content can change with the day only when the
  // component draws again.
  const content = profileCardContent(
    kioskCard,
    menuVous,
    configuration.design.kioskPreviewBig,
    new Date(),
  );
  // Depends on the target alone, because the other content fields play no part in the press.
  const onPress = useCallback(() => {
    if (content.target === 'map') {
      // The redirect parameter gives the map scene the profile tab's key.
      navigate(MAP_SCENE_KEY, { redirect: PROFILE_SCENE_TAB });
    } else {
      onOpenKiosk();
    }
  }, [content.target, onOpenKiosk]);
  // The card and its pill share one handler. A touch on the pill goes to the inner Pressable
  // alone, so it navigates once. The picture is either the marker 'map', replaced by the bundled
  // image, or a source passed to Image unchanged.
  return (
    // The whole card answers a press; its pill is the one control assistive technologies see.
    <Pressable
      accessible={false}
      onPress={onPress}
      testID="profile-kiosk-card"
      style={[styles.card, { backgroundColor: theme.ROW_IMAGE }]}>
      <View style={[styles.band, { backgroundColor: theme.PREMIUM }]} />
      <View style={styles.pictureArea}>
        <Image
          source={content.picture === 'map' ? miniMap : content.picture}
          style={styles.picture}
          resizeMode="stretch"
          testID={content.picture === 'map' ? 'profile-card-map' : 'profile-card-frontpage'}
        />
        <Image source={bottomShadow} style={styles.shadow} resizeMode="stretch" />
      </View>
      <View style={styles.texts}>
        <AppText
          weight="Bold"
          style={[styles.title, { color: theme.BLACK1 }]}
          testID="profile-card-title">
          {content.title}
        </AppText>
        <PillButton textAction={content.button} onPress={onPress} testID="profile-card-button" />
      </View>
    </Pressable>
  );
}

/**
 * The card is 110 high and clips its overflow. The picture area, 148 high with a bottom margin of
 * -50, therefore starts 12 below the card's top and shows its upper 98; the rotated band is cut at
 * the same edges.
 */
const styles = StyleSheet.create({
  card: {
    height: 110,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  band: {
    position: 'absolute',
    left: -40,
    top: -20,
    width: 140,
    height: 180,
    transform: [{ rotate: '20deg' }],
  },
  pictureArea: { width: 100, height: 148, marginLeft: 12, marginBottom: -50 },
  picture: { width: 100, height: 148 },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  texts: { flex: 1, alignSelf: 'center', alignItems: 'center', paddingHorizontal: 10 },
  title: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  pill: { height: 32, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
  pillText: { fontSize: 12, color: '#000000' },
});
