/**
 * Stateless operations over articles shared by screens, cards, the HTML view
 * and the services: accessors with fallbacks, the head picture's address,
 * article ids read from site addresses, French date and elapsed-time texts,
 * day sections of saved or read articles, reading time, and a few tests.
 * Nothing here changes state or touches the network. Title settings are read
 * at each call, so a change of title takes effect at once.
 */
import {
  convertNativeContentIntoArticle,
  getPremiumSource,
  isAdContent,
  getTitle,
  getSubTitle,
  getTopicName,
  getTopicColor,
  getTopic,
  getMention,
  getSubtitle,
  getCity,
  getMainContent,
  getHeadContent,
  getCommentCount,
  getCommentsCountSentence,
  isPremium,
  isArticleInList,
  getComplements,
  getRelatedArticleList,
  getRawType,
  getDurationReadingTime,
  displayPremiumText,
  isArticleCompliant,
} from './articleFields';
import {
  isArticleVideo,
  getHeadVideo,
  getHeadPicture,
  getMediaDescription,
  getPictureUri,
  getArticleImagePlaceHolder,
  getPictures,
} from './articleMedia';
import {
  linkUrl,
  getUrl,
  removeURLParameter,
  getArticleIdFromUrlWebView,
  getArticleIdFromUrl,
  urlIsAnEditorArticle,
  isLegacyUrl,
} from './articleAddresses';
import {
  getCreatedAtDate,
  getpublicationArticleDate,
  getHeaderFormatArticleDate,
  getShortTimeAgo,
  createArticlesByDateMap,
  createArticlesSectionListBySavedDate,
} from './articleDates';

export { computeImageUri, imageExtension, DEFAULT_IMG_EXTENSION } from './computeImageUri';
export { PREMIUM_SOURCES, type NativeAdContent } from './articleFields';
export { headMediaList, type PlaceholderPicture } from './articleMedia';
export type { ArticleSection, DatedArticleEntry } from './articleDates';

export const ArticleHelper = {
  convertNativeContentIntoArticle,
  getPremiumSource,
  isArticleVideo,
  getHeadVideo,
  getHeadPicture,
  getMediaDescription,
  getPictureUri,
  isAdContent,
  getArticleImagePlaceHolder,
  getTitle,
  getSubTitle,
  getTopicName,
  getTopicColor,
  getTopic,
  getMention,
  getCreatedAtDate,
  getSubtitle,
  getCity,
  getMainContent,
  getHeadContent,
  linkUrl,
  getUrl,
  removeURLParameter,
  getArticleIdFromUrlWebView,
  getArticleIdFromUrl,
  getCommentCount,
  getCommentsCountSentence,
  getpublicationArticleDate,
  getHeaderFormatArticleDate,
  getShortTimeAgo,
  createArticlesByDateMap,
  isPremium,
  createArticlesSectionListBySavedDate,
  isArticleInList,
  getPictures,
  getComplements,
  getRelatedArticleList,
  getRawType,
  urlIsAnEditorArticle,
  getDurationReadingTime,
  displayPremiumText,
  isLegacyUrl,
  isArticleCompliant,
};
