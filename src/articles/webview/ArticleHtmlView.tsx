/**
 * The body of one article: cut in two around the in-text ad, each part
 * filled into the article page template and shown in its own web view that
 * does not scroll and takes the height its page reports. The second part
 * shows only for a free article or a reader with the "articles" right; the
 * skeleton stands in until the pages have loaded.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { userHasRole } from '../../account/models/User';
import { navigateToLogin } from '../../account/helpers/loginOpeners';
import { useConfiguration } from '../../core/configuration';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { push } from '../../core/navigation/NavigationService';
import { WEBVIEW_LIVE } from '../../core/navigation/sceneKeys';
import { getallPremiumLabels } from '../../core/state/appActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Layout, useTheme } from '../../core/theme';
import type { AppWebViewProps, WebViewMessageEvent } from '../../platform/webview';
import type { Article } from '../models/Article';
import { ARTICLE, DFP_PAVE_INREAD2, PAVE_TYPE } from '../../ads/models/adConstants';
import { DFPUtils } from '../../ads/helpers/DFPUtils';
import { DFPPaveCard } from '../../ads/views/DFPCards';
import { articleHeightScript } from './articleHeightScript';
import { createArticleLinkPolicy } from './articleLinkPolicy';
import { ArticleTextPlaceholder } from './ArticleTextPlaceholder';
import { cutArticleBody } from './cutArticleBody';
import {
  fillArticleTemplate,
  isFreeArticle,
  type ArticleFillContext,
  type PageExtras,
} from './fillArticleTemplate';
import { parseHeightMessage } from './heightMessage';
import { renderArticleWebview, type ArticleWebviewHandle } from './renderArticleWebview';
import { useArticleWebviewProps, useSettledLabel } from './useArticleWebviewProps';
import { webviewBridgeScript } from './webviewBridgeScript';

/**
 * Leaves out the props this view wires itself, so a caller cannot replace the source, the load
 * handlers or the link filter. The style is declared again below with a type of its own.
 */
type PassThroughProps = Omit<
  Partial<AppWebViewProps>,
  | 'style'
  | 'source'
  | 'testID'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'onMessage'
  | 'onShouldStartLoadWithRequest'
>;

export interface ArticleHtmlViewProps extends PassThroughProps {
  article: Article;
  /** The template, its five theme placeholders already filled. */
  templateHtml: string;
  /** Called at every end of a page load. */
  onReady?: () => void;
  /** Starting height of both web views, in points. */
  initialHeight?: number;
  /** Extra style put first on each web view. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The recommendation box goes with the first page, which every reader
 * sees; the inserts and the complements close the article, so they go
 * with the second page.
 */
const FIRST_PAGE_EXTRAS: PageExtras = {
  related: true,
  inserts: false,
  complements: false,
  dropCapital: true,
};
/**
 * The exact opposite of the first page's set: each extra is on for one page only, so none is drawn
 * twice when both pages show.
 */
const SECOND_PAGE_EXTRAS: PageExtras = {
  related: false,
  inserts: true,
  complements: true,
  dropCapital: false,
};

export const FIRST_PART_TEST_ID = 'article-webview-first';
export const SECOND_PART_TEST_ID = 'article-webview-second';

/**
 * A single function kept at module level. An inline default would be new at each render and would
 * change the load-end callback, which depends on it.
 */
function noop(): void {}

/** Asks for fresh premium labels when the view is first shown and whenever its screen gains focus. */
function usePremiumLabelsRequest(): void {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    dispatch(getallPremiumLabels());
    // Outside a navigator there is no focus to listen to, so the first request is the only one.
    if (!navigation) {
      return undefined;
    }
    // addListener returns its own unsubscriber, which becomes the effect's cleanup and drops the
    // listener at unmount or when the navigation object changes.
    return navigation.addListener('focus', () => dispatch(getallPremiumLabels()));
  }, [dispatch, navigation]);
}

/**
 * The body is cut in two, each part is filled into the template as a complete page, and each page
 * sends back its height as a message that sizes its web view. The steps up to the HTML are
 * memoized because a changed HTML text means a new source for the web view, with another load and
 * the skeleton back on screen.
 */
function ArticleHtmlViewBase({
  article,
  templateHtml,
  onReady = noop,
  initialHeight = 1,
  style,
  ...passThrough
}: ArticleHtmlViewProps): React.JSX.Element {
  const configuration = useConfiguration();
  const { theme } = useTheme();
  const webviewProps = useArticleWebviewProps();
  const { user, regexEditor, scriptInjection, articleDebugMode, articleFontSize, dfpTags } =
    webviewProps;
  // Labels fetched after the first fill may differ from the fallback only in their apostrophe. The
  // settled label stays the same in that case, so the pages are not filled again for it.
  const trialPeriodText = useSettledLabel(webviewProps.trialPeriodText);
  // A missing or non-numeric count becomes 0, so the ad rule always gets a number.
  const sessionsCount = useAppSelector(state => Number(state.localState?.sessionsCount) || 0);
  const adConfig = useAppSelector(state => state.remoteConfigState?.adConfig);
  usePremiumLabelsRequest();

  // The starting height is read at mount only; a later change of the prop does not resize a page.
  // The two heights are separate because each page reports its own.
  const [firstHeight, setFirstHeight] = useState(initialHeight);
  const [secondHeight, setSecondHeight] = useState(initialHeight);
  // One flag for both pages: a load start of either brings the skeleton back, and a load end of
  // either removes it.
  const [loaded, setLoaded] = useState(false);

  const platform = DeviceHelper.isIOS() ? 'ios' : 'android';
  // Both parts are cut for every reader; whether the second is shown is decided further down.
  const [firstPart, secondPart] = useMemo(
    () => cutArticleBody(article.mainContent),
    [article.mainContent],
  );

  // Everything the two pages share. A change in any dependency refills both, so a value added here
  // that changes often would reload the article each time.
  const baseContext = useMemo<ArticleFillContext>(
    () => ({
      user,
      articleDebugMode,
      articleFontSize,
      trialPeriodText,
      scriptInjection,
      platform,
      isTablet: DeviceHelper.isTablet(),
      bundleId: DeviceHelper.getBundleId(),
      scheme: configuration.properties.shemeIdentifier,
      webviewBridge: webviewBridgeScript,
    }),
    [
      user,
      articleDebugMode,
      articleFontSize,
      trialPeriodText,
      scriptInjection,
      platform,
      configuration,
    ],
  );
  const firstHtml = useMemo(
    () =>
      fillArticleTemplate(templateHtml, article, firstPart, {
        ...baseContext,
        extras: FIRST_PAGE_EXTRAS,
      }),
    [templateHtml, article, firstPart, baseContext],
  );
  // Filled even when the reader may not see it, since a hook cannot be skipped. What protects the
  // second part is that it is not rendered, not that it is missing here.
  const secondHtml = useMemo(
    () =>
      fillArticleTemplate(templateHtml, article, secondPart, {
        ...baseContext,
        extras: SECOND_PAGE_EXTRAS,
      }),
    [templateHtml, article, secondPart, baseContext],
  );
  // Made from the whole article and given to both pages, not from the part each one shows.
  const heightScript = useMemo(() => articleHeightScript(article), [article]);

  const { openLink, openExtLink, onShowArticle, onDiscoverPremium } = webviewProps;
  // Rebuilt when the article, the configuration or a link handler changes, so that a tapped link
  // is judged with current values. The id test is for null and undefined only: an id of 0 gives
  // "0", while a missing id gives an empty text.
  const articleLinkPolicy = useMemo(
    () =>
      createArticleLinkPolicy(
        {
          platform,
          articleId: article.id === null || article.id === undefined ? '' : String(article.id),
          regexEditor,
          editorUrl: configuration.properties.editorUrl,
          liveBaseUrl: configuration.url.LiveBaseUrl,
          authorURL: configuration.url.authorURL,
          scheme: configuration.properties.shemeIdentifier,
        },
        {
          onShowArticle,
          openLink,
          openExtLink,
          onDiscoverPremium,
          navigateToLogin,
          openLiveWebview: url => push(WEBVIEW_LIVE, { url, fromSwipe: true }),
        },
      ),
    [
      platform,
      article.id,
      regexEditor,
      configuration,
      onShowArticle,
      openLink,
      openExtLink,
      onDiscoverPremium,
    ],
  );

  const onLoadStart = useCallback(() => setLoaded(false), []);
  // The animation applies to the next layout change, so it must be configured before the state
  // update that removes the skeleton. The caller is told last.
  const onLoadEnd = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setLoaded(true);
    onReady();
  }, [onReady]);
  // A message that is not a usable height gives null and leaves the last height in place, so the
  // page does not collapse.
  const onFirstMessage = useCallback((event: WebViewMessageEvent) => {
    const height = parseHeightMessage(event.nativeEvent.data);
    if (height !== null) {
      setFirstHeight(height);
    }
  }, []);
  // A handler of its own, because the event is not checked for which page sent it; a shared one
  // would mix the two heights.
  const onSecondMessage = useCallback((event: WebViewMessageEvent) => {
    const height = parseHeightMessage(event.nativeEvent.data);
    if (height !== null) {
      setSecondHeight(height);
    }
  }, []);

  // What both web views have in common; only the test id differs. The HTML, height and message
  // handler are passed separately because they belong to one page.
  const handle = (testID: string): ArticleWebviewHandle => ({
    testID,
    style,
    injectedJavaScript: heightScript,
    onLoadStart,
    onLoadEnd,
    articleLinkPolicy,
    passThrough,
  });

  const free = isFreeArticle(article);
  // Decides whether the second part is rendered at all. For a premium article and a reader without
  // the right, only the first page exists on screen.
  const mayReadAll = free || userHasRole(user, 'articles');
  // Missing information gives NaN, which fails the comparison with 2 below, so an article of
  // unknown length gets no ad.
  const paragraphs = Number(article.data?.contentInformations?.paragraphs);
  // All four conditions must hold. Starting from free also keeps the ad out of a premium article
  // that a subscriber reads in full.
  const showAd =
    free &&
    !userHasRole(user, 'adsfree') &&
    paragraphs >= 2 &&
    DFPUtils.adSettings(sessionsCount, adConfig, user, PAVE_TYPE, ARTICLE) !== 'disabled';

  // The skeleton is drawn above the web views and does not replace them: they must stay mounted
  // while loading, or the load end that removes it would never come.
  return (
    <View style={styles.block}>
      {!loaded && <ArticleTextPlaceholder />}
      {renderArticleWebview(handle(FIRST_PART_TEST_ID), firstHtml, firstHeight, onFirstMessage)}
      {showAd && (
        <View
          testID="article-intext-ad"
          style={[
            { backgroundColor: theme.MAIN_BACKGROUND },
            DeviceHelper.isTablet() && { width: Layout.largeArticle, alignSelf: 'center' },
          ]}>
          <DFPPaveCard
            adUnitID={DFPUtils.getAdUnit(ARTICLE, DFP_PAVE_INREAD2)}
            dfp={article.dfp?.tags}
            position={DFP_PAVE_INREAD2}
            fromPage={ARTICLE}
            dfpTags={dfpTags}
            type={PAVE_TYPE}
            article={article}
          />
        </View>
      )}
      {mayReadAll &&
        renderArticleWebview(
          handle(SECOND_PART_TEST_ID),
          secondHtml,
          secondHeight,
          onSecondMessage,
        )}
    </View>
  );
}

/** Drawn again only when one of its parameters changes (compared one by one) or a store value it reads changes. */
export const ArticleHtmlView = React.memo(ArticleHtmlViewBase);
// Without it, developer tools would show the name of the inner function, which ends in Base.
ArticleHtmlView.displayName = 'ArticleHtmlView';

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
});
