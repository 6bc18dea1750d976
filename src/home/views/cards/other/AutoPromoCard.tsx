/** The title's own promotion: one picture that opens a link. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getArticleImagePlaceHolder } from '../../../../articles/helpers/articleMedia';
import { fetchArticle, showArticle } from '../../../../articles/state/articleActions';
import { nullArticle } from '../../../../articles/models/Article';
import { CardSurface, PlaceholderImage } from '../../../../articles/views/cells';
import { debugLog } from '../../../../core/debug/debugLog';
import { AUTO_PROMO_TITLE } from '../../../../core/navigation/deepLinks';
import { useAppDispatch } from '../../../../core/store/hooks';
import { Colors } from '../../../../core/theme/colors';
import { AppText } from '../../../../core/views/AppText';
import { consumeDeepLink } from '../../../helpers/consumeDeepLink';
import type { HomeCard } from '../../../models/HomeCard';

export const AUTO_PROMO_LABEL = 'Ouvrir la promotion';

/**
 * `url` is the link still percent-encoded. The card hands it over as it is, and the decoding
 * happens in the `consumeUrl` made by `useAutoPromoActions`.
 */
export interface AutoPromoCardProps {
  url: string;
  pictureUri: string;
  /**
   * Left out, this counts as false and the card draws nothing, so a caller has to ask for the
   * promotion explicitly.
   */
  visible?: boolean;
  from?: 'home' | 'topic';
  style?: StyleProp<ViewStyle>;
  consumeUrl: (link: string) => void;
}

/**
 * The memo comparison below ignores `from`, `style` and `consumeUrl`: a change to one of these
 * alone shows up only at the next redraw for another reason.
 */
function AutoPromoCardBase({
  url,
  pictureUri,
  visible = false,
  from = 'home',
  style,
  consumeUrl,
}: AutoPromoCardProps): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  // `noTop` stands last in the list so that its zero top margin wins over the one in the caller's
  // `style` when the card sits on a topic page.
  return (
    <CardSurface style={[style, styles.card, from === 'topic' ? styles.noTop : null]}>
      <View style={styles.header}>
        <AppText style={styles.title}>{AUTO_PROMO_TITLE}</AppText>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={AUTO_PROMO_LABEL}
        testID="auto-promo-picture"
        onPress={() => consumeUrl(url)}>
        <PlaceholderImage
          source={{ uri: pictureUri }}
          defaultSource={getArticleImagePlaceHolder() as never}
          style={styles.picture}
          resizeMode="cover"
        />
      </Pressable>
    </CardSurface>
  );
}

/** Drawn again only when its picture, its link or its visibility changes. */
export const AutoPromoCard = React.memo(
  AutoPromoCardBase,
  (previous, next) =>
    previous.pictureUri === next.pictureUri &&
    previous.url === next.url &&
    previous.visible === next.visible,
);

/** A promotion link percent-decoded; nothing for one that cannot be decoded. */
export function decodedPromotionLink(link: string): string | undefined {
  // `decodeURIComponent` throws on a malformed escape, such as a lone '%' at the end. 'a%20b'
  // becomes 'a b', while 'a%' is logged, cut to its first 60 characters, and gives undefined.
  try {
    return decodeURIComponent(link);
  } catch {
    debugLog('auto promo: link cannot be decoded', link.slice(0, 60));
    return undefined;
  }
}

export interface AutoPromoCardContainerProps extends Omit<AutoPromoCardProps, 'consumeUrl'> {
  card?: HomeCard;
}

/**
 * Both callbacks depend on `dispatch` only, so they stay the same between renders; the card relies
 * on this, as its memo comparison does not look at `consumeUrl`.
 */
export function useAutoPromoActions() {
  const dispatch = useAppDispatch();
  const consumeUrl = useCallback(
    (link: string) => {
      const decoded = decodedPromotionLink(link);
      // The test is against undefined, the mark of a failed decoding, so an empty link would still
      // be passed on. After a failure the tap does nothing more.
      if (decoded !== undefined) {
        consumeDeepLink(decoded, dispatch);
      }
    },
    [dispatch],
  );
  /** Opens an article by id (offered to the view, which does not call it). */
  const openArticle = useCallback(
    (id: string) => {
      // One stub in the 'loading' state serves both calls: the fetch is dispatched first, then the
      // article is shown at once without waiting for the result.
      const stub = { ...nullArticle, id, status: 'loading' };
      dispatch(fetchArticle(id, stub));
      showArticle(stub);
    },
    [dispatch],
  );
  return { consumeUrl, openArticle };
}

/**
 * `card` is taken out of the props so that it is not handed to the view, which has no such prop.
 */
export function AutoPromoCardContainer({
  card: _card,
  ...props
}: AutoPromoCardContainerProps): React.JSX.Element {
  const { consumeUrl } = useAutoPromoActions();
  return <AutoPromoCard {...props} consumeUrl={consumeUrl} />;
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingBottom: 16 },
  noTop: { marginTop: 0 },
  header: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 12, color: Colors.GRAY_3, textAlign: 'left' },
  picture: { width: 300, height: 250 },
});
