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
import type { RootState } from '../../core/store/types';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { ArticleHelper } from '../helpers/ArticleHelper';
import { articleOpenHitActions, type AdSettingValue } from '../helpers/readerRules';
import type { Article, RecommendedArticle } from '../models/Article';
import { shareArticle } from '../state/articleActions';
import { fetchRecommendForArticle } from '../state/recommendationActions';
import { saveArticleForLater } from '../state/savedArticlesActions';
import { adSettings } from '../webview/adPlaceholders';

export interface ArticleViewBindings {
  saved: boolean;
  userLogged: boolean;
  user: User;
  readerId: string;
  dfpTags: Record<string, unknown>;
  adSettings: AdSettingValue;
  enableTeads: boolean;
  premiumUser: boolean;
  /** The segment recommendations are asked with. */
  sarSegment: string;
  enableReco: boolean;
  footerRedacHeaderTitle: string;
  footerArticlePositionning: unknown;
  sarRecoList: RecommendedArticle[] | undefined;
  premiumText: string;
  premiumTextIsActivate: boolean;
  enableComments: boolean;
  fetchRecommend: (article: Article, segment: string) => void;
  onShareArticle: (article: Article) => void;
  onOpenComments: (article: Article) => void;
  onSaveArticleForLater: (article: Article, saved: boolean, userLogged: boolean, origin: string) => void;
  onDiscoverPremium: () => void;
  articleOpenHit: (
    article: Article,
    trackingPush: Record<string, unknown> | null | undefined,
    user: User,
    readerId: string,
  ) => void;
}

const EMPTY: Record<string, unknown> = Object.freeze({});

/** The value as a record; one shared empty record otherwise, so selectors stay stable. */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : EMPTY;
}

const selectUser = (state: RootState) => state.loginState.user;
const selectReaderId = (state: RootState) => state.loginState.readerId;
const selectDfpTags = (state: RootState) => state.loginState.dfpTags;
const selectSessions = (state: RootState) => Number(state.localState.sessionsCount) || 0;
const selectAdConfig = (state: RootState) => state.remoteConfigState.adConfig;
const selectSarReco = (state: RootState) => record(state.remoteConfigState.sarReco);
const selectWording = (state: RootState) => record(state.remoteConfigState.wording);
const selectPositionning = (state: RootState) => state.remoteConfigState.footerArticlePositionning;
const selectEnableComments = (state: RootState) => record(state.remoteConfigState.transition).enableComments === true;
const selectSavedArticles = (state: RootState) => state.savedArticlesState.savedArticles;
const selectRecoLists = (state: RootState) => state.articlesState.sarRecoList;

/** The article footer label of the platform's branch of the premium labels. */
const selectFooterLabel = (state: RootState): Record<string, unknown> => {
  const branch = record(record(state.localState.premiumLabels)[DeviceHelper.isIOS() ? 'ios' : 'android']);
  return record(record(branch.appLabels).articleFooter);
};

/** The article view bindings of one article. */
export function useArticleViewBindings(article: Article): ArticleViewBindings {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const readerId = useAppSelector(selectReaderId);
  const dfpTags = useAppSelector(selectDfpTags);
  const sessionsCount = useAppSelector(selectSessions);
  const adConfig = useAppSelector(selectAdConfig);
  const sarReco = useAppSelector(selectSarReco);
  const wording = useAppSelector(selectWording);
  const footerArticlePositionning = useAppSelector(selectPositionning);
  const enableComments = useAppSelector(selectEnableComments);
  const savedArticles = useAppSelector(selectSavedArticles);
  const recoLists = useAppSelector(selectRecoLists);
  const footerLabel = useAppSelector(selectFooterLabel);

  const articleId = article?.id === null || article?.id === undefined ? '' : String(article.id);
  const saved = useMemo(() => ArticleHelper.isArticleInList(article, savedArticles), [article, savedArticles]);
  const sarRecoList = Object.prototype.hasOwnProperty.call(recoLists, articleId) ? recoLists[articleId] : undefined;
  const adSetting = adSettings(sessionsCount, adConfig, user);
  const enableTeads = record(record(adConfig).sdk).enableTeads === true && user.status !== UserStatus.SUBSCRIBED;
  const title = wording.footerRedacHeaderTitle;

  const fetchRecommend = useCallback(
    (target: Article, segment: string) => dispatch(fetchRecommendForArticle(target, segment)),
    [dispatch],
  );
  const onOpenComments = useCallback((target: Article) => navigate(COMMENTS_SHOW_SCENE_KEY, { article: target }), []);
  const onSaveArticleForLater = useCallback(
    (target: Article, isSaved: boolean, logged: boolean, origin: string) =>
      dispatch(saveArticleForLater(target, isSaved, logged, origin, user)),
    [dispatch, user],
  );
  const onDiscoverPremium = useCallback(() => {
    openSubscribePaywall();
    dispatch(articleSubscriptionLinkClic());
    dispatch(subscribeLandingOpening(FROM_SCREEN_ARTICLE));
  }, [dispatch]);
  const articleOpenHit = useCallback<ArticleViewBindings['articleOpenHit']>(
    (target, trackingPush, reader, id) => {
      articleOpenHitActions(target, trackingPush, reader, id).forEach(action => dispatch(action));
    },
    [dispatch],
  );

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
    articleOpenHit,
  };
}
