/*
 * Builds the card of the selected date and the offers under it. The reader's rights decide the
 * layout: with kioskRight the edition control sits inside the card, without it the same container
 * moves below at a width of 200, so one is mounted in either case. That container computes the
 * control from the edition, the issue and the reader, then hands it to EditionControlView. The
 * subscribe pill and the login row get what they need through their own hooks, so this view only
 * decides whether they appear.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAuthNavigation } from '../../account/hooks/useAuthNavigation';
import { openKioskSubscribePaywall } from '../../account/helpers/loginOpeners';
import { FROM_SCREEN_KIOSK, subscribeLandingOpening } from '../../analytics/state/analyticsEvents';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { getallPremiumLabels } from '../../core/state/appActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Colors, useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { formatFrench } from '../../articles/helpers/frenchDates';
import { dayTokens, editionControl } from '../helpers/editionControls';
import type { Edition, KioskIssue } from '../models/kioskConverters';
import { useEditionActions, useKioskReader } from '../screens/kioskBindings';
import { EditionControlView } from './EditionDownloadButton';

export const EVERY_DAY_TEXT = 'Télécharger le journal tous les jours dès 5h.';
export const ALREADY_SUBSCRIBED = 'Déjà abonné ?';
export const LOGIN_LABEL = 'Se connecter';

/** The daily edition's control, bound to the store. */
export function EditionDownloadButtonContainer({
  edition: listed,
  issue,
  width,
}: {
  edition: Edition;
  issue: KioskIssue;
  /**
   * When left out, or 0, no width is imposed on the control.
   */
  width?: number;
}): React.JSX.Element | null {
  const reader = useKioskReader();
  // The control is computed from the edition the hook returns, not from the listed one passed in.
  // Mixing the two could show a state that does not match the handlers.
  const { edition, onDownload, onRead } = useEditionActions(listed);
  const control = editionControl(edition, issue.date, dayTokens(issue), reader);
  return (
    <EditionControlView
      control={control}
      onDownload={onDownload}
      onRead={onRead}
      style={width ? { width } : null}
    />
  );
}

/** The spoken name of the subscribe pill while the premium labels have given it no text. */
export const KIOSK_SUBSCRIBE_NAME = "S'abonner";

/** The subscribe pill, labelled by the remote premium labels of the platform. */
export function KioskSubscribeButtonContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Labels that are not loaded, a missing platform branch and a missing kioskButton all end as an
  // empty string. The selector returns a string, compared by value, so a new labels object with
  // the same text does not render the pill again.
  const label = useAppSelector(state => {
    const labels = state.localState.premiumLabels;
    const branch = DeviceHelper.isIOS() ? labels?.ios : labels?.android;
    return branch?.appLabels?.kioskButton ?? '';
  });
  // The config value is untyped here, so only a string is let through. Any other type reaches the
  // analytics event as undefined.
  const landing = useAppSelector(state => {
    const value = (state.remoteConfigState as Record<string, unknown>).landingDisplay;
    return typeof value === 'string' ? value : undefined;
  });
  // Requests the labels each time the screen gains focus, not only at mount. The callback must
  // keep its identity between renders: an inline function would run the effect again after each
  // render while focused, and send a new request each time.
  useFocusEffect(
    useCallback(() => {
      // The result of dispatch is not returned, because an effect may return only a cleanup
      // function or nothing.
      dispatch(getallPremiumLabels());
    }, [dispatch]),
  );
  // The accessibility label is set only while the pill has no text. Once a label is there,
  // undefined lets screen readers take the name from the visible text, so the two cannot differ.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === '' ? KIOSK_SUBSCRIBE_NAME : undefined}
      onPress={() => {
        // The paywall is opened first, then the event is dispatched with the landing value of the
        // current render.
        openKioskSubscribePaywall();
        dispatch(subscribeLandingOpening(FROM_SCREEN_KIOSK, landing));
      }}
      style={styles.subscribe}
      testID="kiosk-subscribe">
      <AppText weight="Bold" style={styles.subscribeText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** "Déjà abonné ? Se connecter". */
export function AlreadySubscribedLogin(): React.JSX.Element {
  const { navigateToLogin } = useAuthNavigation();
  const { theme } = useTheme();
  // The space between the question and the link belongs to the first text, as the row itself sets
  // no gap.
  return (
    <View style={styles.loginRow}>
      <AppText style={{ color: theme.BLACK1 }}>{`${ALREADY_SUBSCRIBED} `}</AppText>
      <Pressable accessibilityRole="button" onPress={navigateToLogin} testID="kiosk-login">
        <AppText weight="Bold" style={{ color: theme.BLACK1 }}>
          {LOGIN_LABEL}
        </AppText>
      </Pressable>
    </View>
  );
}

export interface MainEditionViewProps {
  edition: Edition;
  issue: KioskIssue;
  /**
   * Called when the edition name is pressed. This view does not draw the menu, it only asks for
   * it.
   */
  onOpenMenu: () => void;
}

/** The selected date's card with its edition control, the offer and the login row. */
export function MainEditionView({
  edition,
  issue,
  onOpenMenu,
}: MainEditionViewProps): React.JSX.Element {
  const { theme } = useTheme();
  const reader = useKioskReader();
  // Chooses the 100 by 141 cover over the 150 by 212 one. The proportions stay nearly the same,
  // and the text column gains 50 points.
  const narrow = DeviceHelper.isSmallLargeSmartphone();
  // French weekdays come in lower case, so the first letter is raised when drawn: "mardi" becomes
  // "Mardi". An empty result stays empty, since charAt and slice both give an empty string.
  const weekday = formatFrench(issue.date, 'dddd');
  // Each offer tests its own flag: the daily download line depends on premium, the pill on
  // subscriber and the login row on unregistered. Several can therefore show together, and
  // changing one condition leaves the others as they are.
  return (
    <View testID="kiosk-main-edition">
      <View style={[styles.card, { backgroundColor: theme.MAIN_BACKGROUND }]}>
        <View style={styles.band} />
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: edition.frontpageUrl }}
          resizeMode="contain"
          style={narrow ? styles.coverSmall : styles.cover}
        />
        <View style={styles.column}>
          <AppText weight="Bold" style={[styles.weekday, { color: theme.BLACK1 }]}>
            {weekday.charAt(0).toUpperCase() + weekday.slice(1)}
          </AppText>
          <AppText style={{ color: theme.BLACK1 }}>{formatFrench(issue.date, 'DD MMMM')}</AppText>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Choisir l'édition, ${edition.editionName}`}
            onPress={onOpenMenu}
            style={styles.nameRow}
            testID="kiosk-open-menu">
            <AppText weight="Bold" style={{ color: theme.BLACK1 }}>
              {edition.editionName.toUpperCase()}
            </AppText>
            <AppText style={[styles.arrow, { color: theme.BLACK1 }]}>▾</AppText>
          </Pressable>
          <View style={styles.line} />
          {reader.kioskRight ? (
            <EditionDownloadButtonContainer edition={edition} issue={issue} />
          ) : null}
          {!reader.premium ? (
            <AppText style={[styles.everyDay, { color: theme.BLACK1 }]}>{EVERY_DAY_TEXT}</AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.below}>
        {!reader.kioskRight ? (
          <EditionDownloadButtonContainer edition={edition} issue={issue} width={200} />
        ) : null}
        {!reader.subscriber ? <KioskSubscribeButtonContainer /> : null}
        {reader.unregistered ? <AlreadySubscribedLogin /> : null}
      </View>
    </View>
  );
}

/**
 * The band starts 60 points left of the card and is tilted, so the card's hidden overflow is what
 * cuts it at the edges. It is rendered before the cover and the column, which keeps it behind
 * them.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 12, padding: 12, borderRadius: 10, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: -60,
    top: 40,
    width: 260,
    height: 90,
    backgroundColor: Colors.PREMIUM,
    transform: [{ rotate: '-20deg' }],
  },
  cover: { width: 150, height: 212 },
  coverSmall: { width: 100, height: 141 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  weekday: { fontSize: 18 },
  line: { width: 30, height: 2, backgroundColor: Colors.PREMIUM, marginVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  arrow: { marginLeft: 6 },
  everyDay: { fontSize: 12, marginTop: 8 },
  below: { alignItems: 'center', gap: 12 },
  subscribe: {
    height: 40,
    minWidth: 200,
    borderRadius: 20,
    backgroundColor: Colors.PREMIUM,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  subscribeText: { color: '#000000', fontSize: 14 },
  loginRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
