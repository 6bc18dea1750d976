/** One card of the reader's stream: the row chosen for its entry and its fetched card. */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { userHasRole, type User } from '../../../account/models/User';
import { DFPBannerCard, DFPInterstitialCard, DFPPaveCard } from '../../../ads/views/DFPCards';
import type { Article } from '../../../articles/models/Article';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { Layout } from '../../../core/theme/colors';
import type { Topic } from '../../../topics/models/topicModel';
import { AutoPromoHelper } from '../../helpers/AutoPromoHelper';
import type { HomeCard } from '../../models/HomeCard';
import type { StreamEntry } from '../../models/streamEntry';
import { CardPlaceholder } from './CardPlaceholder';
import { adCardSpec, cardRow, HOME_PAGE } from './cardRows';
import { ActuCardContainer } from './other/ActuCard';
import { AddTopicCardContainer } from './other/AddTopicCard';
import { AutoPromoCardContainer } from './other/AutoPromoCard';
import { EveningEditionCardContainer } from './other/EveningEditionCard';
import { KioskCardContainer } from './other/KioskCard';
import { LiveCardContainer } from './other/LiveCard';
import { RatingCardContainer } from './other/RatingCard';
import { EssentialCard, MyCityCard } from './topic/TopicCard';

/**
 * The handlers should keep their identity between draws, as CardContainer ensures with
 * useCallback, or the memo at the end of this module never holds. A missing or null fbCard stands
 * for a document not yet fetched.
 */
export interface CardViewProps {
  card: StreamEntry;
  fbCard?: { card: HomeCard; status: string } | null;
  dfpTags: Record<string, unknown>;
  user: User;
  adSettings: string;
  onShowArticle: (article: Article, path: string) => void;
  onShowMore: (topic: Topic) => void;
  onSelectCity: (card: HomeCard) => void;
}

/** The card style: on tablets and larger the large-card width, centred; on phones the full width. */
export function cardStyle(): StyleProp<ViewStyle> {
  // Null adds nothing to the style list of a card, which then keeps its natural width on phones.
  // Read on each call, so a redraw picks up the current device class.
  return DeviceHelper.isTablet() ? styles.large : null;
}

/** The ad card of an ad entry, or nothing. */
export function _renderAd(
  entry: StreamEntry,
  card: HomeCard,
  adSettings: string,
  dfpTags: Record<string, unknown>,
): React.JSX.Element | null {
  // The spec settles everything about the ad: kind, unit, targeting and position. Without one the
  // function returns null, so the entry leaves no gap in the stream.
  const spec = adCardSpec(entry, card, adSettings, dfpTags);
  if (!spec) {
    return null;
  }
  // Two sets of tags go on: dfp holds the merged targeting, with each value as a list, while
  // dfpTags holds the card's own tags as received.
  const common = {
    adUnitID: spec.adUnitID,
    dfp: spec.targeting,
    dfpTags: spec.tags,
    fromPage: HOME_PAGE,
    type: spec.kind,
    style: cardStyle(),
  };
  // There is no default case: under strict null checks, a kind added to the spec without a case
  // here fails to compile.
  switch (spec.kind) {
    case 'interstitial':
      // The position is optional in the spec, so an empty text replaces a missing one. The banner
      // takes no position at all.
      return <DFPInterstitialCard {...common} position={spec.position ?? ''} />;
    case 'pave':
      return <DFPPaveCard {...common} position={spec.position ?? ''} />;
    case 'banner':
      return <DFPBannerCard {...common} />;
  }
}

function CardViewBase(props: CardViewProps): React.JSX.Element | null {
  const { card: entry, fbCard, user, onShowArticle, onShowMore, onSelectCity } = props;
  // The choice of row is left entirely to cardRow; the switch below only maps its key to a
  // component. The adsfree role is resolved here, so cardRow gets a plain boolean instead of the
  // user.
  const row = cardRow(entry, fbCard, userHasRole(user, 'adsfree'));
  const style = cardStyle();
  switch (row.key) {
    // This row and the next one use no card, as they may apply before any document exists. The
    // others read row.card, which spares them a null check on fbCard.
    case 'placeholder':
      return <CardPlaceholder style={style} />;
    case 'nothing':
      return null;
    case 'ad':
      // Choosing the ad row doesn't guarantee an ad: this can still return null, for example when
      // ads are disabled or the content has no tags.
      return _renderAd(entry, row.card, props.adSettings, props.dfpTags);
    case 'actu':
      return (
        <ActuCardContainer
          card={row.card}
          style={style}
          onShowArticle={onShowArticle}
          onShowMore={onShowMore}
        />
      );
    case 'eveningEdition':
      return <EveningEditionCardContainer card={row.card} style={style} />;
    case 'essential':
      return (
        <EssentialCard
          card={row.card}
          style={style}
          onShowArticle={onShowArticle}
          onShowMore={onShowMore}
        />
      );
    // The card is bound to the handler here, because onSelectCity needs its target and displayBy
    // once a town has been picked.
    case 'myCity':
      return (
        <MyCityCard
          card={row.card}
          style={style}
          onShowArticle={onShowArticle}
          onShowMore={onShowMore}
          onSelectCity={() => onSelectCity(row.card)}
        />
      );
    case 'rating':
      return <RatingCardContainer card={row.card} style={style} />;
    case 'kiosk':
      return <KioskCardContainer card={row.card} style={style} />;
    // The same content and platform flag go to all three helpers, so the visibility, the link and
    // the picture are worked out for the same platform. The braces keep both constants local to
    // this case.
    case 'autoPromo': {
      const isIOS = DeviceHelper.isIOS();
      const content = row.card.content;
      return (
        <AutoPromoCardContainer
          card={row.card}
          style={style}
          from="home"
          visible={AutoPromoHelper.shouldDisplayCard(content, isIOS)}
          url={AutoPromoHelper.extractUrlFromCard(content, isIOS)}
          pictureUri={AutoPromoHelper.extractPictureUriFromCard(content, isIOS)}
        />
      );
    }
    case 'addTopic':
      return <AddTopicCardContainer card={row.card} style={style} />;
    case 'live':
      return <LiveCardContainer card={row.card} style={style} />;
  }
}

/** Drawn again only when one of its properties changes (compared one by one). */
export const CardView = React.memo(CardViewBase);

/**
 * Declared after the functions that use it, which works because they run only at draw time, once
 * the module has loaded.
 */
const styles = StyleSheet.create({
  large: { width: Layout.largeCard, alignSelf: 'center' },
});
