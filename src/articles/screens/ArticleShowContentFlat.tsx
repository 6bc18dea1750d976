/**
 * The scrolling body of one article page: the blocks its load status
 * lists, each drawn by its rule, the snackbar host of the page's
 * confirmations and, from a service menu, the home button. The page also
 * sends the article's open hits (first load, swipe back, return to the
 * foreground) and asks for its recommendations.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  AppState,
  StyleSheet,
  TouchableOpacity,
  View,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { getCurrentConfiguration } from '../../core/configuration';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { Layout, useTheme } from '../../core/theme';
import { AppText, ErrorView, LoadingView, SnackbarHost } from '../../core/views';
import { valueEqual } from '../../core/views/valueEqual';
import { HomeFloatingButton } from '../../home/views/HomeFloatingButton';
import { ArticleHelper } from '../helpers/ArticleHelper';
import {
  articleBlockRows,
  fillThemePlaceholders,
  openHitMoment,
  sendsForegroundHit,
  shouldFetchRecommendations,
  type ArticleBlockRow,
  type HitSnapshot,
} from '../helpers/readerRules';
import { FROM_MENUSERVICE, type Article } from '../models/Article';
import type { TrackingPush } from '../state/articleActions';
import { ArticleByline } from '../views/blocks/ArticleByline';
import { ArticleTitle, ArticleTitleSeparator } from '../views/blocks/ArticleTitle';
import { ArticleTopicHeaderContainer } from '../views/blocks/ArticleTopicHeader';
import { ArticleTopMedia } from '../views/blocks/ArticleTopMedia';
import { AssociatedTopicsContainer } from '../views/blocks/AssociatedTopics';
import { PremiumArticleBadge } from '../views/blocks/PremiumArticleBadge';
import { PremiumTextBanner } from '../views/blocks/PremiumTextBanner';
import { SeeAlsoContainer } from '../views/blocks/SeeAlso';
import { SeeAlsoCarouselContainer } from '../views/blocks/SeeAlsoCarousel';
import { ArticleHtmlView } from '../webview/ArticleHtmlView';
import { ARTICLE, DFP_PAVE_INREAD1, PAVE_TYPE } from '../../ads/models/adConstants';
import { DFPUtils } from '../../ads/helpers/DFPUtils';
import { DFPPaveCard } from '../../ads/views/DFPCards';
import { DigitekaPlayerContainer } from '../../ads/views/partners/DigitekaPlayerView';
import { SmartLogicOutbrainContainer } from '../../ads/views/partners/SmartLogicOutbrain';
import { TeadsAdContainer } from '../../ads/views/partners/TeadsAdView';
import { useArticleViewBindings, type ArticleViewBindings } from './articleViewBindings';

/** Distance from the end of the content, in points, within which the partner widget is asked for more. */
const LOAD_MORE_DISTANCE = 50;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the article page gives its content page. */
export interface ArticleContentPageProps {
  /**
   * Its identity matters: the hit effect and the row list depend on it by reference, so a new
   * object with the same content runs both again once the page is redrawn.
   */
  article: Article;
  /**
   * Set by the parent, unlike `isFocused`, which the container reads from the navigation. The
   * foreground rule is given both, so the two must not be swapped or merged.
   */
  isFocus: boolean;
  /**
   * Input of the hit effect: a new value makes the page compare itself with its last snapshot and
   * decide whether an open hit is due.
   */
  swipePosition: number;
  /**
   * Goes out with the first-load hit only. The swipe-back and foreground hits pass undefined in
   * its place, so one push is not counted again on later openings.
   */
  trackingPush: TrackingPush | undefined;
  /** The template, its theme placeholders not yet filled. */
  templateHtml: string;
  /** The id the article is asked by (its chain's); the article's own id when not given. */
  articleKey?: string;
  /**
   * Runs on a press of the top media in the article's head.
   */
  onShowImages: () => void;
  /**
   * Receives the scroll events of the block area. The end of a momentum scroll is handled here
   * instead, by the page's own handler.
   */
  onScroll: (event: ScrollEvent) => void;
}

/**
 * The parent's properties, the store bindings and the route's values in one flat object, so that
 * the memo at the end can compare them all in a single call.
 */
export interface ArticleShowContentFlatProps extends ArticleContentPageProps, ArticleViewBindings {
  /** Name of the route the page is drawn in. */
  routeName: string | undefined;
  /** The `origin` parameter of that route. */
  routeOrigin: unknown;
  /** The route has the navigation focus. */
  isFocused: boolean;
}

/**
 * The one method this page needs from the partner widget, which hands itself over through `onRef`.
 */
interface PartnerWidget {
  loadMore(): void;
}

/** Whether the article's body has loaded once, told to its one listener without drawing the page again. */
interface ReadySignal {
  /**
   * Also serves as the snapshot of `useSyncExternalStore`. It returns a plain boolean, so two
   * reads without a change compare equal and cause no redraw.
   */
  isReady(): boolean;
  /**
   * Can be called repeatedly: calls after the first change nothing and tell nobody.
   */
  fire(): void;
  /**
   * Returns the function that ends the subscription, as `useSyncExternalStore` requires.
   */
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps its state in the closure and not on `this`, so `fire`, `subscribe` and `isReady` can be
 * handed over as bare functions, which the page does with all three.
 */
function createReadySignal(): ReadySignal {
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    isReady: () => ready,
    fire() {
      // The flag goes up before the listeners run, because they read `isReady` when called and
      // would otherwise still see false. It never goes down again, so a body that reports ready
      // twice notifies once.
      if (!ready) {
        ready = true;
        listeners.forEach(listener => listener());
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The mark of a body loaded once: drawn on its own, the blocks above it stay as they were. */
function BodyReadyMark({ signal }: { signal: ReadySignal }): React.JSX.Element | null {
  // Only this small component subscribes. Holding the flag in the page's own state would redraw
  // every block, the web view included, at the moment the body finishes loading.
  const ready = useSyncExternalStore(signal.subscribe, signal.isReady);
  return ready ? <View testID="article-body-ready" /> : null;
}

/**
 * Properties go two ways here: into the row list, which decides what is drawn, and into the
 * `latest` reference, from which the effects read user, reader and tracking values without
 * depending on them.
 */
function ArticleShowContentFlatView(props: ArticleShowContentFlatProps): React.JSX.Element {
  const {
    article,
    isFocus,
    swipePosition,
    isFocused,
    routeName,
    routeOrigin,
    templateHtml,
    onScroll,
  } = props;
  const { theme } = useTheme();
  // The function itself is passed, not its result, so React calls it once on mount. The signal
  // then lives as long as the page, and its mark stays even if the article object changes.
  const [readySignal] = useState(createReadySignal);
  // Null until the widget's block has been drawn and has reported itself. For an article without
  // that block it stays null.
  const widget = useRef<PartnerWidget | null>(null);

  // The latest properties, for the foreground listener and the hit effect.
  const latest = useRef(props);
  // Runs after each drawing, having no dependency list. It must stay above the hit effect: effects
  // of one component run in order of declaration, and the hit would otherwise go out with the
  // previous user or segment.
  useEffect(() => {
    latest.current = props;
  });

  // First load and swipe back: compared with what the page knew at its last change.
  const previous = useRef<HitSnapshot | undefined>(undefined);
  // The first run has no snapshot to compare with. Each run stores its own one whatever the
  // outcome, so the next change is measured from here. A change of user or segment alone does not
  // run it, hence sends no hit.
  useEffect(() => {
    const snapshot: HitSnapshot = { article, swipePosition, isFocus };
    // The navigation focus and the route name count only as they are now. They are not part of the
    // stored snapshot, so the rule cannot compare them with earlier values.
    const moment = openHitMoment(previous.current, { ...snapshot, isFocused, routeName });
    previous.current = snapshot;
    const current = latest.current;
    if (moment === 'firstLoad') {
      current.articleOpenHit(article, current.trackingPush, current.user, current.readerId);
      // Asked only along with the first-load hit, so swiping back to a page or returning to the
      // app does not fetch the recommendations again.
      if (shouldFetchRecommendations(article, current.sarSegment, current.enableReco)) {
        current.fetchRecommend(article, current.sarSegment);
      }
    } else if (moment === 'swipeBack') {
      current.articleOpenHit(article, undefined, current.user, current.readerId);
    }
  }, [article, swipePosition, isFocus, isFocused, routeName]);

  // Return to the foreground, for as long as the page is drawn.
  useEffect(() => {
    // Subscribed once, so the values of the first drawing would be frozen in this closure. Reading
    // `latest.current` at the time of the event gives the current article, focus and user.
    const subscription = AppState.addEventListener('change', state => {
      const current = latest.current;
      if (
        state === 'active' &&
        sendsForegroundHit(current.isFocused, current.isFocus, current.article)
      ) {
        current.articleOpenHit(current.article, undefined, current.user, current.readerId);
      }
    });
    // Without this a page already left would keep listening and go on sending hits with its last
    // known properties.
    return () => subscription.remove();
  }, []);

  // Kept between drawings so the web view gets the same string until the template or the theme
  // changes.
  const filledTemplate = useMemo(
    () => fillThemePlaceholders(templateHtml, theme),
    [templateHtml, theme],
  );
  const onReady = readySignal.fire;
  // Kept stable, so the widget's container does not get a new callback on each drawing. A
  // reference is enough because the widget is only used in the scroll handler, not while drawing.
  const onRef = useCallback((reference: PartnerWidget) => {
    widget.current = reference;
  }, []);
  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Compares the lower edge of the visible part with the end of the content. With a height of
    // 800 and a content of 2000, an offset of 1160 gives 1960, past the limit of 1950, and asks
    // for more; 1140 gives 1940 and does not.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_DISTANCE) {
      widget.current?.loadMore();
    }
  }, []);

  // The dependencies name each property used, since `props` is a new object on each drawing. An
  // option added to the call must be added to the list as well, or the rows keep its old value.
  const rows = useMemo(
    () =>
      articleBlockRows(article, {
        footerArticlePositionning: props.footerArticlePositionning,
        user: props.user,
        adSettings: props.adSettings,
        enableTeads: props.enableTeads,
        enableReco: props.enableReco,
        enableComments: props.enableComments,
        sarRecoList: props.sarRecoList,
        footerRedacHeaderTitle: props.footerRedacHeaderTitle,
        partnerWidgetAllowed: !DeviceHelper.isLowerAndroidSDK(28),
      }),
    [
      article,
      props.footerArticlePositionning,
      props.user,
      props.adSettings,
      props.enableTeads,
      props.enableReco,
      props.enableComments,
      props.sarRecoList,
      props.footerRedacHeaderTitle,
    ],
  );

  // Turns one row into its block. The switch on `key` also narrows the type, which is what makes
  // fields such as `standfirst` or `topics` available in their case. The key serves as React key
  // too, so a row list must not hold the same one twice.
  const renderPart = (row: ArticleBlockRow): React.ReactNode => {
    switch (row.key) {
      case 'PREMIUM_HEADER':
        // An article without the badge still gets 16 points of space above its title.
        return row.premium ? <PremiumArticleBadge /> : <View style={styles.spacer} />;
      case 'ARTICLE_HEAD_CONTENT':
        return (
          <View testID="article-head">
            <ArticleTitle title={ArticleHelper.getTitle(article)} />
            <ArticleTitleSeparator />
            <ArticleTopicHeaderContainer article={article} />
            <ArticleTopMedia article={article} onPress={props.onShowImages} isFocus={isFocus} />
            <ArticleByline article={article} />
            <AppText
              weight="SemiBold"
              testID="article-standfirst"
              style={[
                styles.standfirst,
                { color: theme.BLACK1, lineHeight: DeviceHelper.isIOS() ? 26 : 30 },
              ]}>
              {row.standfirst}
            </AppText>
          </View>
        );
      case 'ARTICLE_PLACE_HOLDER':
        // Takes a full window height, with `flex: 0` so that the height is what counts inside the
        // scroll area.
        return <LoadingView style={{ height: DeviceHelper.windowsHeight(), flex: 0 }} />;
      case 'TOP_PAVE_ADS':
        return (
          <DFPPaveCard
            adUnitID={DFPUtils.getAdUnit(ARTICLE, DFP_PAVE_INREAD1)}
            dfp={article.dfp?.tags}
            position={DFP_PAVE_INREAD1}
            fromPage={ARTICLE}
            dfpTags={props.dfpTags}
            type={PAVE_TYPE}
            article={article}
          />
        );
      // Both the callback and the filled template keep their identity between drawings.
      case 'ARTICLE_HTML':
        return (
          <ArticleHtmlView article={article} onReady={onReady} templateHtml={filledTemplate} />
        );
      case 'DIGITEKA':
        return (
          <View style={styles.centred}>
            <DigitekaPlayerContainer topics={article.topics} />
          </View>
        );
      // The ad is limited to a large card's width on tablets and may take the whole window on
      // phones.
      case 'TEADS_ADS':
        return (
          <View style={styles.centred}>
            <TeadsAdContainer
              articleUrl={article.url}
              pid={getCurrentConfiguration().properties.teadsPID}
              maxWidth={DeviceHelper.isTablet() ? Layout.largeCard : DeviceHelper.windowsWidth()}
            />
          </View>
        );
      case 'SEE_ALSO':
        return <SeeAlsoContainer seeAlso={row.seeAlso} hearderTitle={row.headerTitle} />;
      case 'SAR_RECO':
        return <SeeAlsoCarouselContainer seeAlso={row.recommendations} sourceArticle={article} />;
      case 'ASSOCIATED_TOPICS':
        return <AssociatedTopicsContainer topics={row.topics} />;
      case 'PREMIUM_TEXT':
        return (
          <PremiumTextBanner
            text={props.premiumText}
            isActivate={props.premiumTextIsActivate}
            articleIsFree={article.free}
            userIsPremium={props.premiumUser}
            onPress={props.onDiscoverPremium}
            article={article}
          />
        );
      // The only block that fills the `widget` reference; without it, reaching the end of the page
      // does nothing.
      case 'SMARTLOGIC_OUTBRAIN':
        return (
          <SmartLogicOutbrainContainer
            onRef={onRef}
            articleIsCompliant={row.articleIsCompliant}
            articleUrl={row.articleUrl}
          />
        );
      case 'COMMENTS':
        return (
          <TouchableOpacity
            testID="article-comments-button"
            accessibilityRole="button"
            style={[styles.comments, { backgroundColor: theme.textcolor }]}
            onPress={() => props.onOpenComments(article)}>
            <AppText weight="Bold" style={[styles.commentsLabel, { color: theme.MAIN_BACKGROUND }]}>
              {row.label}
            </AppText>
          </TouchableOpacity>
        );
      case 'LOADING_ERROR':
        // Drawn alone, in place of the scroll area (below).
        return null;
    }
  };

  // An error row counts as failure only when it is alone. The scroll area is then replaced
  // entirely, with its blocks and the ready mark.
  const failed = rows.length === 1 && rows[0].key === 'LOADING_ERROR';
  const retryKey = props.articleKey ?? (article.id === undefined ? '' : String(article.id));
  const retry = () => props.retryArticle(retryKey, article);
  // The snackbar host and the home button stand outside the scroll area: they stay in place while
  // the article scrolls and are also there when loading has failed.
  return (
    <View
      testID="article-content-page"
      style={[
        styles.page,
        { backgroundColor: theme.MAIN_BACKGROUND },
        DeviceHelper.isTablet() && styles.tabletColumn,
      ]}>
      {failed ? (
        <ErrorView onPress={retryKey === '' ? undefined : retry} />
      ) : (
        <ScrollView
          testID="article-blocks"
          // Reachable by keyboard in the browser run, so the page can be scrolled without a pointer.
          focusable
          style={styles.page}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}>
          {rows.map(row => (
            <React.Fragment key={row.key}>{renderPart(row)}</React.Fragment>
          ))}
          <BodyReadyMark signal={readySignal} />
        </ScrollView>
      )}
      <SnackbarHost />
      <HomeFloatingButton isVisible={routeOrigin === FROM_MENUSERVICE} />
    </View>
  );
}

/** Drawn again only when a property differs in value from the previous one (scroll values never do). */
export const ArticleShowContentFlat = React.memo(ArticleShowContentFlatView, (previous, next) =>
  valueEqual(previous, next),
);
ArticleShowContentFlat.displayName = 'ArticleShowContentFlat';

/** The content page with the article view bindings and its route. */
export function ArticleShowContentFlatContainer(props: ArticleContentPageProps): React.JSX.Element {
  // Spread after the parent's properties, so a binding wins over a property of the same name; the
  // route's values come last and win over both.
  const bindings = useArticleViewBindings(props.article);
  const route = useRoute();
  const isFocused = useIsFocused();
  // Route parameters are untyped and may be absent. The origin stays `unknown`, which is enough
  // because it is only compared with a constant.
  const origin = (route.params as { origin?: unknown } | undefined)?.origin;
  return (
    <ArticleShowContentFlat
      {...props}
      {...bindings}
      routeName={route.name}
      routeOrigin={origin}
      isFocused={isFocused}
    />
  );
}

/**
 * `page` serves both the outer view and the scroll area. `tabletColumn` comes last in the outer
 * style list and narrows the column on tablets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabletColumn: { width: Layout.largeArticle, alignSelf: 'center' },
  spacer: { height: 16 },
  standfirst: { fontSize: 18, marginHorizontal: 16, marginVertical: 12 },
  centred: { alignItems: 'center' },
  comments: {
    alignSelf: 'center',
    width: 280,
    borderRadius: 22,
    paddingVertical: 12,
    marginVertical: 24,
  },
  commentsLabel: { textAlign: 'center', fontSize: 15 },
});
