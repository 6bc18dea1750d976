/** The day's edition of the newspaper, leading to the kiosk. */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardSurface } from '../../../../articles/views/cells';
import { useConfiguration } from '../../../../core/configuration';
import { DeviceHelper } from '../../../../core/device/DeviceHelper';
import { navigate } from '../../../../core/navigation/NavigationService';
import { KIOSK_SCENE_KEY } from '../../../../core/navigation/sceneKeys';
import { Colors } from '../../../../core/theme/colors';
import { AppText } from '../../../../core/views/AppText';
import { asRecord } from '../../../../core/helpers/guards';
import { kioskDate, kioskDateLines } from '../../../helpers/cardDates';
import type { HomeCard } from '../../../models/HomeCard';
import { Chevron, Crown } from './cardIcons';

/**
 * `discover` and `edition` are drawn as two separate texts, one below the other, and `download` is
 * put in capitals when drawn.
 */
export const KIOSK_TEXTS = {
  title: 'Du Zizuvurid',
  discover: 'Découvrir ',
  edition: "l'édition du jour",
  download: 'Télécharger',
  label: 'Ouvrir le kiosque',
} as const;

/**
 * Texts on the premium yellow: a dark shade of its hue, as white on it would
 * not read (1.6:1; this one reaches 6.9:1).
 */
const ON_PREMIUM = '#4A3A00';

export interface KioskCardProps {
  card: HomeCard;
  style?: StyleProp<ViewStyle>;
  onOpenKiosk: () => void;
  /** The present moment (the card reads the clock when it is drawn). */
  now?: () => Date;
}

/**
 * Everything shown comes from the card's content, the configuration and the clock; the card keeps
 * no state, so a new day appears only when something causes a redraw.
 */
export function KioskCard({
  card,
  style,
  onOpenKiosk,
  now = () => new Date(),
}: KioskCardProps): React.JSX.Element {
  // Read through the hook during render because the configuration provides the fallback picture of
  // the front page.
  const configuration = useConfiguration();
  const content = asRecord(card.content);
  // The content's date is passed unchecked together with the present moment, and `kioskDate`
  // settles which date the card shows.
  const date = kioskDate(content.date, now());
  // The date is split in two so that the weekday and the day stand on separate lines and only the
  // day has to shrink on narrow phones.
  const { weekday, day } = kioskDateLines(date);
  // The card's own front page is used only when it is a non-empty string. A missing address, a
  // number or '' leads to the configured preview, so the image is not given an empty address by
  // the content.
  const frontPage =
    typeof content.main_frontpage_url === 'string' && content.main_frontpage_url !== ''
      ? content.main_frontpage_url
      : configuration.design.kioskPreviewBig;
  // On these phones the day goes from size 24 to 20 and the button text from 15 to 12; the weekday
  // keeps 24.
  const narrow = DeviceHelper.isSmallLargeSmartphone();
  // The download pill is only drawn, with no press handler of its own: the whole surface is one
  // button, and a tap anywhere on it calls `onOpenKiosk`. While pressed, the content fades to 0.7
  // but the yellow border does not, as it belongs to the surface outside the pressable. The thin
  // frame around the front page is added on iOS only.
  return (
    <CardSurface style={[styles.card, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={KIOSK_TEXTS.label}
        testID="kiosk-card"
        onPress={onOpenKiosk}
        style={({ pressed }) => [styles.touch, { opacity: pressed ? 0.7 : 1 }]}>
        <View style={styles.left}>
          <View style={styles.band}>
            <Crown color={ON_PREMIUM} />
            <AppText weight="Bold" style={styles.bandTitle}>
              {KIOSK_TEXTS.title}
            </AppText>
          </View>
          <Image
            source={{ uri: frontPage }}
            resizeMode="contain"
            testID="kiosk-card-front-page"
            style={[styles.frontPage, DeviceHelper.isIOS() ? styles.frontPageFrame : null]}
          />
        </View>
        <View style={styles.right}>
          <AppText style={styles.discover}>{KIOSK_TEXTS.discover}</AppText>
          <AppText style={styles.discover}>{KIOSK_TEXTS.edition}</AppText>
          <View style={styles.rule} />
          <AppText weight="SemiBold" style={styles.weekday} testID="kiosk-card-weekday">
            {weekday}
          </AppText>
          <AppText
            weight="SemiBold"
            style={[styles.weekday, narrow ? styles.dayNarrow : null]}
            testID="kiosk-card-day">
            {day}
          </AppText>
          <View style={styles.button}>
            <AppText
              weight="Bold"
              style={[styles.buttonText, narrow ? styles.buttonTextNarrow : null]}>
              {KIOSK_TEXTS.download.toUpperCase()}
            </AppText>
            <View style={styles.badge}>
              <Chevron size={7} />
            </View>
          </View>
        </View>
      </Pressable>
    </CardSurface>
  );
}

export function KioskCardContainer(props: Omit<KioskCardProps, 'onOpenKiosk'>) {
  // The dependency list is empty because `navigate` and the scene key are module-level values that
  // no render can change.
  const onOpenKiosk = useCallback(() => navigate(KIOSK_SCENE_KEY), []);
  return <KioskCard {...props} onOpenKiosk={onOpenKiosk} />;
}

/**
 * The heights depend on each other. Of the card's 280, the two borders take 6 and the front page
 * 210, which leaves 64 at most for the band. Its margins use 12 and its padding 8, so 44 remain
 * for the title at size 20; a taller picture or band would overflow. In the button, the badge of
 * 24 plus 4 of padding above and below makes 32, so the radius of 20 still gives fully round ends.
 */
const styles = StyleSheet.create({
  card: { height: 280, borderWidth: 3, borderColor: Colors.PREMIUM, marginBottom: 10 },
  touch: { flex: 1, flexDirection: 'row' },
  left: { backgroundColor: 'white', alignItems: 'center', paddingHorizontal: 8 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PREMIUM,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 6,
    transform: [{ skewY: '-4deg' }],
  },
  bandTitle: { fontSize: 20, color: ON_PREMIUM, marginLeft: 6 },
  frontPage: { width: 135, height: 210, backgroundColor: Colors.GRAY_1 },
  frontPageFrame: { borderWidth: 1, borderColor: Colors.GRAY_4 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  discover: { fontSize: 20, color: 'black', textAlign: 'center' },
  rule: {
    width: 80,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'black',
    marginVertical: 8,
  },
  weekday: { fontSize: 24, color: 'rgba(0, 0, 0, 0.5)' },
  dayNarrow: { fontSize: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PREMIUM,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    marginTop: 12,
  },
  buttonText: { color: ON_PREMIUM, fontSize: 15, marginRight: 8 },
  buttonTextNarrow: { fontSize: 12 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F28C28',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
