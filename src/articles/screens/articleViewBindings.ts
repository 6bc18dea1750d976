/**
 * The article view bindings: the store values and actions that the content
 * page and the toolbar of one article read, in one mapping shared by both.
 */
import { useCallback, useMemo } from 'react';
import { UserStatus, userIsPremium, type User } from '../../account/models/User';
import { openSubscribePaywall } from '../../account/helpers/loginOpeners';
import {
  FROM_SCREEN_ARTICLE,
  articleSubscriptionLinkClic,
  subscribeLandingOpening,
} from '../../analytics/state/analyticsEvents';
import { navigate } from '../../core/navigation/NavigationService';
import { COMMENTS_SHOW_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ArticleHelper } from '../helpers/ArticleHelper';
import { articleOpenHitActions, type AdSettingValue } from '../helpers/readerRules';
import type { Article, RecommendedArticle } from '../models/Article';
import { fetchArticle, shareArticle } from '../state/articleActions';
import { fetchRecommendForArticle } from '../state/recommendationActions';
import { saveArticleForLater } from '../state/savedArticlesActions';
import { DFPUtils } from '../../ads/helpers/DFPUtils';
import {
  selectAdConfig,
  selectDfpTags,
  selectEnableComments,
  selectFooterLabel,
  selectPositionning,
  selectReaderId,
  selectRecoLists,
  selectSarReco,
  selectSavedArticles,
  selectSessionsCount,
  selectUser,
  selectWording,
} from './readerSelectors';

/**
 * Values are already narrowed to these types by the hook, so the views need no checks of their own
 * on the store's content, apart from those left unknown.
 */
export interface ArticleViewBindings {
  saved: boolean;
  userLogged: boolean;
  user: User;
  readerId: string;
  dfpTags: Record<string, unknown>;
  adSettings: AdSettingValue;
  /**
   * True only if the ad configuration switches it on and the reader is not a subscriber.
   */
  enableTeads: boolean;
  premiumUser: boolean;
  /** The segment recommendations are asked with. */
  sarSegment: string;
  enableReco: boolean;
  footerRedacHeaderTitle: string;
  footerArticlePositionning: unknown;
  /**
   * Undefined when no list is stored under this article's id, which is different from a stored
   * list that is empty.
   */
  sarRecoList: RecommendedArticle[] | undefined;
  premiumText: string;
  premiumTextIsActivate: boolean;
  enableComments: boolean;
  fetchRecommend: (article: Article, segment: string) => void;
  onShareArticle: (article: Article) => void;
  onOpenComments: (article: Article) => void;
  /**
   * The caller passes the saved and logged-in state; the hook adds the current user before
   * dispatching.
   */
  onSaveArticleForLater: (
    article: Article,
    saved: boolean,
    userLogged: boolean,
    origin: string,
  ) => void;
  onDiscoverPremium: () => void;
  /** Asks again for an article whose load failed, by the id its chain is kept under. */
  retryArticle: (articleId: string, article: Article) => void;
  /**
   * Takes the reader as arguments, so the hit describes the values the caller holds at the time of
   * the call.
   */
  articleOpenHit: (
    article: Article,
    trackingPush: Record<string, unknown> | null | undefined,
    user: User,
    readerId: string,
  ) => void;
}

/** The article view bindings of one article. */
export function useArticleViewBindings(article: Article): ArticleViewBindings {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const readerId = useAppSelector(selectReaderId);
  const dfpTags = useAppSelector(selectDfpTags);
  const sessionsCount = useAppSelector(selectSessionsCount);
  const adConfig = useAppSelector(selectAdConfig);
  const sarReco = useAppSelector(selectSarReco);
  const wording = useAppSelector(selectWording);
  const footerArticlePositionning = useAppSelector(selectPositionning);
  const enableComments = useAppSelector(selectEnableComments);
  const savedArticles = useAppSelector(selectSavedArticles);
  const recoLists = useAppSelector(selectRecoLists);
  const footerLabel = useAppSelector(selectFooterLabel);

  // Only null and undefined count as missing, so an id of 0 still becomes "0". The optional
  // chaining also tolerates an absent article, although the type asks for one.
  const articleId = article?.id === null || article?.id === undefined ? '' : String(article.id);
  // The saved list is searched again only when the article or the list itself changes, not on each
  // render.
  const saved = useMemo(
    () => ArticleHelper.isArticleInList(article, savedArticles),
    [article, savedArticles],
  );
  // Looks at own keys only. With a plain index, an id such as "constructor" would return a member
  // inherited from Object.prototype instead of undefined.
  const sarRecoList = Object.prototype.hasOwnProperty.call(recoLists, articleId)
    ? recoLists[articleId]
    : undefined;
  const adSetting = DFPUtils.adSettings(sessionsCount, adConfig, user);
  // The strict comparison keeps it off while the configuration is absent, and for a value such as
  // the text "true".
  const enableTeads = adConfig?.sdk?.enableTeads === true && user.status !== UserStatus.SUBSCRIBED;
  const title = wording.footerRedacHeaderTitle;

  // Like the other callbacks here, it takes its article as an argument instead of using the
  // hook's, so its identity does not change when the page moves to another article.
  const fetchRecommend = useCallback(
    (target: Article, segment: string) => dispatch(fetchRecommendForArticle(target, segment)),
    [dispatch],
  );
  const onOpenComments = useCallback(
    (target: Article) => navigate(COMMENTS_SHOW_SCENE_KEY, { article: target }),
    [],
  );
  // Depends on user too, because the action is given the user known here; with a stale callback
  // the article would be saved for the previous reader.
  const onSaveArticleForLater = useCallback(
    (target: Article, isSaved: boolean, logged: boolean, origin: string) =>
      dispatch(saveArticleForLater(target, isSaved, logged, origin, user)),
    [dispatch, user],
  );
  // One press does three things in this order: opens the paywall, then records the link click and
  // the opening of the subscription landing with the article screen as its origin.
  const onDiscoverPremium = useCallback(() => {
    openSubscribePaywall();
    dispatch(articleSubscriptionLinkClic());
    dispatch(subscribeLandingOpening(FROM_SCREEN_ARTICLE));
  }, [dispatch]);
  // The id is passed separately from the article because the chain may be kept under an id the
  // article object does not supply itself.
  const retryArticle = useCallback(
    (id: string, target: Article) => dispatch(fetchArticle(id, target)),
    [dispatch],
  );
  const articleOpenHit = useCallback<ArticleViewBindings['articleOpenHit']>(
    (target, trackingPush, reader, id) => {
      // One opening can give several actions. They are dispatched in the order of the array, and
      // an empty array sends nothing.
      articleOpenHitActions(target, trackingPush, reader, id).forEach(action => dispatch(action));
    },
    [dispatch],
  );

  // This object is new on every render, so an effect should depend on single members, not on the
  // whole. Texts that are not strings become empty and the flags taken from the store's settings
  // count only when exactly true. Every status except UNREGISTERED counts as logged in.
  // shareArticle is handed over directly, without dispatch.
  return {
    saved,
    userLogged: user.status !== UserStatus.UNREGISTERED,
    user,
    readerId,
    dfpTags,
    adSettings: adSetting,
    enableTeads,
    premiumUser: userIsPremium(user),
    sarSegment: typeof sarReco.segment === 'string' ? sarReco.segment : '',
    enableReco: sarReco.enableRecoV2 === true,
    footerRedacHeaderTitle: typeof title === 'string' ? title : '',
    footerArticlePositionning,
    sarRecoList,
    premiumText: typeof footerLabel.wording === 'string' ? footerLabel.wording : '',
    premiumTextIsActivate: footerLabel.activate === true,
    enableComments,
    fetchRecommend,
    onShareArticle: shareArticle,
    onOpenComments,
    onSaveArticleForLater,
    onDiscoverPremium,
    retryArticle,
    articleOpenHit,
  };
}
