/** A five-star rating of the application; the card leaves once the stream without it arrives. */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ratingHit as ratingHitAction } from '../../../../analytics/state/analyticsHitCreators';
import { getCurrentConfiguration, useConfiguration } from '../../../../core/configuration';
import { debugLog } from '../../../../core/debug/debugLog';
import { errorText } from '../../../../core/helpers/guards';
import { openExternalLink } from '../../../../core/navigation/NavigationService';
import { useAppDispatch } from '../../../../core/store/hooks';
import { Colors } from '../../../../core/theme/colors';
import { AppText } from '../../../../core/views/AppText';
import { showAlert } from '../../../../platform/dialog';
import { storeRating } from '../../../../platform/storeRating';
import type { HomeCard } from '../../../models/HomeCard';
import { removeRatingCard as removeRatingCardAction } from '../../../state/readerActions';
import { RatingStar } from './cardIcons';

export const RATING_TEXTS = {
  question: "Comment appréciez-vous l'application ",
  alertTitle: 'Il semble que vous appréciez notre application.',
  alertMessage: "Récompensez le travail de l'équipe en notant l'application sur le store.",
  no: 'Non, merci',
  yes: 'Oui',
} as const;

/**
 * The row is drawn from these values in order. They start at one, which leaves 0 free to mean that
 * no star has been chosen yet.
 */
export const STARS = [1, 2, 3, 4, 5] as const;

/** The French label of a star. */
export const starLabel = (stars: number): string =>
  stars === 1 ? 'Donner 1 étoile' : `Donner ${stars} étoiles`;

/** Asks the store to rate the application with the title's ids; the outcome is ignored. */
export function rateOnStore(): void {
  // The configuration is read through the plain getter, not the hook, because this runs from an
  // alert button, outside the rendering of a component.
  const { properties } = getCurrentConfiguration();
  // The call is not awaited: a rejected promise ends as a debug line here, so the reader sees no
  // error and no rejection is left unhandled.
  storeRating
    .get()
    .rate({
      appleAppID: properties.appleAppID,
      googlePackageName: properties.googlePackageName,
      preferInApp: true,
      androidMarket: 'google',
    })
    .catch((error: unknown) => debugLog('store rating', errorText(error)));
}

/** Opens the feedback address outside the application; nothing is shown when it cannot. */
export function openFeedback(): void {
  // The address is looked up at the tap, so this function needs nothing from the card that calls
  // it.
  const address = getCurrentConfiguration().url.feedBack;
  openExternalLink(address).catch((error: unknown) => debugLog('feedback link', errorText(error)));
}

/**
 * Both callbacks are required, which keeps the store out of the view: the container supplies them
 * as dispatching functions.
 */
export interface RatingCardProps {
  card: HomeCard;
  style?: StyleProp<ViewStyle>;
  ratingHit: (stars: number) => void;
  removeRatingCard: (card: HomeCard) => void;
}

export function RatingCard({
  card,
  style,
  ratingHit,
  removeRatingCard,
}: RatingCardProps): React.JSX.Element {
  const { properties } = useConfiguration();
  // With 0, the test `chosen >= stars` fails for all five stars and the row is empty. After a tap
  // on the fourth star it holds for 1 to 4 and fails for 5, so four are filled.
  const [chosen, setChosen] = useState(0);
  // The hit goes out before the removal, an order the tests check. The removal does not wait for
  // the reader's answer to the alert, so refusing to rate does not bring the card back.
  const choose = (stars: number) => {
    ratingHit(stars);
    setChosen(stars);
    removeRatingCard(card);
    // Four and five stars lead to the store question; one to three open the feedback address at
    // once, without asking.
    if (stars >= 4) {
      // The alert can outlive the card, whose removal has already been requested. `rateOnStore` is
      // a module function that uses no state or props of the card, so "Oui" works even after the
      // card is gone.
      showAlert(RATING_TEXTS.alertTitle, RATING_TEXTS.alertMessage, [
        { text: RATING_TEXTS.no, style: 'cancel' },
        { text: RATING_TEXTS.yes, onPress: rateOnStore },
      ]);
    } else {
      openFeedback();
    }
  };
  return (
    <View style={[styles.block, style]} testID="rating-card">
      <AppText style={styles.question}>
        {`${RATING_TEXTS.question}${properties.shareEditorName} ?`}
      </AppText>
      <View style={styles.row}>
        {STARS.map(stars => (
          <Pressable
            key={stars}
            accessibilityRole="button"
            accessibilityLabel={starLabel(stars)}
            testID={`rating-star-${stars}`}
            onPress={() => choose(stars)}
            style={styles.star}>
            <RatingStar checked={chosen >= stars} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The `Omit` keeps callers from passing the two callbacks, which are bound to the store here.
 */
export function RatingCardContainer(
  props: Omit<RatingCardProps, 'ratingHit' | 'removeRatingCard'>,
) {
  const dispatch = useAppDispatch();
  // Memoised on `dispatch`, so the view receives the same function from one render to the next.
  const ratingHit = useCallback((stars: number) => dispatch(ratingHitAction(stars)), [dispatch]);
  const removeRatingCard = useCallback(
    (card: HomeCard) => dispatch(removeRatingCardAction(card)),
    [dispatch],
  );
  // The callbacks come after the spread, so they would win over properties of the same name.
  return <RatingCard {...props} ratingHit={ratingHit} removeRatingCard={removeRatingCard} />;
}

/**
 * A star takes 47 points across, its 40-point box plus 3.5 on both sides, so five need 235. The
 * box also holds the picture's default 38-point line height.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.RED1, marginBottom: 16, alignItems: 'center' },
  question: {
    fontSize: 18,
    color: 'white',
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', marginVertical: 20 },
  star: {
    width: 40,
    height: 40,
    marginHorizontal: 3.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
