/**
 * The two invitations of the followed-topics list, each over a skeleton:
 * to personalise the space (an entitled reader with an account) and to
 * create an account (an entitled reader without one). Other readers get the
 * subscription invitation in their place.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { navigateToLogin } from '../../../account/helpers/loginOpeners';
import { selectUser } from '../../../articles/screens/readerSelectors';
import { GreyLine } from '../../../articles/views/cells';
import { useConfiguration } from '../../../core/configuration';
import { navigate } from '../../../core/navigation/NavigationService';
import { useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { isEntitled } from '../../helpers/custoRules';
import {
  CUSTO_SUBSCRIBE_SUBTITLE,
  CUSTO_SUBSCRIBE_TITLE,
  SubscribeInvite,
} from './SubscribeInvite';

/**
 * Route name given as a plain string to the navigation service. It must equal the name under which
 * the modal is registered.
 */
export const ONBOARDING_MODAL_ROUTE = 'onboardingShowModal';
/** The onboarding's towns step. */
export const ONBOARDING_TOWNS_PAGE = 2;
export const START_LABEL = 'COMMENCER';
/**
 * The final line break matters in the sign-up text, where the next sentence follows inside the
 * same text block and has to start on its own line.
 */
export const FOR_YOU = 'Cet espace est pour vous !\n';
export const PERSONALISE_TEXT =
  'Personnalisez vos sujets en fonction des sujets qui vous intéressent.';
/**
 * The trailing space separates this bold part from the rest of the sentence, because JSX drops the
 * line breaks between the two pieces.
 */
export const SIGN_UP_BOLD = 'Créez un compte gratuit ';
export const SIGN_UP_REST = 'et suivez autant de sujets qui vous intéressent.';
export const HAS_ACCOUNT = 'Vous avez déjà un compte ? ';
export const LOG_IN = 'Identifiez-vous';

/**
 * Both fields pass unchanged through either placeholder to the frame, where the style goes to the
 * outer view and the background type to the skeleton.
 */
export interface InvitationProps {
  style?: StyleProp<ViewStyle>;
  backgroundType?: string;
}

/**
 * Seven fixed rows, used by both skeleton forms. The numbers serve as React keys, which is fine as
 * the rows are never reordered.
 */
const ROWS = [0, 1, 2, 3, 4, 5, 6];

/** The skeleton behind an invitation: the article form, or seven tall lines. */
export function InvitationSkeleton({ backgroundType }: { backgroundType?: string }) {
  // Only the exact value 'article' selects this form. From the heights asked for, it takes 150,
  // then twice 15 with a gap of 8, then seven rows of 80 with a margin of 12: 196 + 644 = 840
  // points. The skeleton takes no touches, being only a backdrop.
  if (backgroundType === 'article') {
    return (
      <View style={styles.skeleton} testID="invitation-skeleton-article" pointerEvents="none">
        <GreyLine greyPercent={1} height={150} />
        <GreyLine greyPercent={1} height={15} style={styles.gap} />
        <GreyLine greyPercent={0.8} height={15} style={styles.gap} />
        {ROWS.map(row => (
          <View key={row} style={styles.skeletonRow}>
            <View style={styles.skeletonLines}>
              <GreyLine greyPercent={1} height={15} />
              <GreyLine greyPercent={0.8} height={15} style={styles.gap} />
            </View>
            <GreyLine greyPercent={1} height={80} style={styles.skeletonBlock} />
          </View>
        ))}
      </View>
    );
  }
  // Used for any other background type, a missing one included. Seven lines of 48 with a gap of 8
  // above each make 392 points, less than half the article form.
  return (
    <View style={styles.skeleton} testID="invitation-skeleton-lines" pointerEvents="none">
      {ROWS.map(row => (
        <GreyLine key={row} greyPercent={1} height={48} style={styles.gap} />
      ))}
    </View>
  );
}

/**
 * Opens the onboarding directly at its towns step, from either invitation. It needs no props or
 * hooks because navigation goes through the shared service.
 */
function openOnboarding(): void {
  navigate(ONBOARDING_MODAL_ROUTE, { initialPage: ONBOARDING_TOWNS_PAGE });
}

/**
 * The colour is passed in by the placeholder, which has already read the theme. The label stays
 * white in every theme.
 */
function StartButton({ colour }: { colour: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="custo-start-button"
      style={[styles.button, { backgroundColor: colour }]}
      onPress={openOnboarding}>
      <AppText weight="Bold" style={styles.buttonLabel}>
        {START_LABEL}
      </AppText>
    </TouchableOpacity>
  );
}

/** The skeleton, and over it the panel with the entitled reader's invitation or the subscription one. */
function InvitationFrame({
  style,
  backgroundType,
  children,
}: InvitationProps & { children: React.ReactNode }) {
  // The entitlement check is made here, once for both placeholders. A reader without the right
  // gets the subscription invitation whichever placeholder was asked for, and the children are
  // then not mounted, so their testIDs are absent too.
  const { theme } = useTheme();
  const user = useAppSelector(selectUser);
  // The skeleton is in the normal flow, while the panel area lies over it, starting 41 points from
  // the top and ending at the frame's bottom. The panel takes 80% of that area: in a frame 841
  // points high the area is 800 and the panel 640. Content beyond the panel's edge is clipped, so
  // a longer text or larger picture has to be checked against this height.
  return (
    <View style={[styles.frame, style]}>
      <InvitationSkeleton backgroundType={backgroundType} />
      <View style={styles.panelArea}>
        <View
          style={[
            styles.panel,
            { backgroundColor: theme.MAIN_BACKGROUND, shadowColor: theme.SHADOW },
          ]}>
          {isEntitled(user) ? (
            children
          ) : (
            <SubscribeInvite title={CUSTO_SUBSCRIBE_TITLE} subtitle={CUSTO_SUBSCRIBE_SUBTITLE} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Drawn for a reader who already has an account, hence no log-in link. The frame may still replace
 * this content with the subscription invitation.
 */
export function CustoPersonalisePlaceholder(props: InvitationProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <InvitationFrame {...props}>
      <View style={styles.invitation} testID="custo-personalise">
        <AppText weight="Bold" style={[styles.heading, { color: theme.BLACK1 }]}>
          {FOR_YOU}
        </AppText>
        <AppText style={[styles.text, { color: theme.BLACK1 }]}>{PERSONALISE_TEXT}</AppText>
        <StartButton colour={theme.ButtonColor} />
      </View>
    </InvitationFrame>
  );
}

/**
 * Adds to the start button a log-in link for readers who have an account but are not identified,
 * and a picture taken from the configuration's design.
 */
export function CustoSignUpPlaceholder(props: InvitationProps): React.JSX.Element {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  const profile = configuration.design.profile;
  // Only the theme named 'light' gets the normal picture. Any other theme name, including one
  // added later, gets the dark one.
  const picture =
    theme.themeName === 'light' ? profile.custoPlaceholder : profile.custoPlaceholderDark;
  // The three pieces are nested in one text so that they flow and wrap as a single paragraph, each
  // with its own weight. Separate texts would be stacked as blocks.
  return (
    <InvitationFrame {...props}>
      <View style={styles.invitation} testID="custo-sign-up">
        <AppText style={[styles.text, { color: theme.BLACK1 }]}>
          <AppText weight="SemiBold">{FOR_YOU}</AppText>
          <AppText weight="Bold">{SIGN_UP_BOLD}</AppText>
          {SIGN_UP_REST}
        </AppText>
        <StartButton colour={theme.ButtonColor} />
        <AppText style={[styles.text, { color: theme.BLACK1 }]}>{HAS_ACCOUNT}</AppText>
        <TouchableOpacity accessibilityRole="link" testID="custo-log-in" onPress={navigateToLogin}>
          <AppText weight="Bold" style={[styles.text, { color: theme.ButtonColor }]}>
            {LOG_IN}
          </AppText>
        </TouchableOpacity>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
      </View>
    </InvitationFrame>
  );
}

/**
 * The button's radius of 21 is half its height of 42, which gives fully rounded ends, so the two
 * values should change together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  skeleton: { marginTop: 12, marginHorizontal: 12 },
  gap: { marginTop: 8 },
  skeletonRow: { flexDirection: 'row', marginTop: 12 },
  skeletonLines: { flex: 1, marginRight: 12 },
  skeletonBlock: { width: 120 },
  panelArea: { position: 'absolute', top: 41, left: 32, right: 32, bottom: 0 },
  panel: {
    height: '80%',
    borderRadius: 8,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
    overflow: 'hidden',
  },
  invitation: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
  heading: { fontSize: 16, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  button: {
    height: 42,
    minWidth: 200,
    borderRadius: 21,
    marginVertical: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, color: '#FFFFFF' },
  picture: { marginTop: 50, width: 160, height: 120 },
});
