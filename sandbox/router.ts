/**
 * The router table: which handler answers each path, the pre-production
 * services under their own prefix, and the web application for the rest.
 */
import { handleMapPage, handleWeather, isWeatherPath } from './routes/weather';
import {
  handleVideoClip,
  handleVideoList,
  isVideoClipPath,
  isVideoListPath,
} from './routes/videos';
import { handlePartners, PARTNERS_PREFIX } from './routes/partners';
import { handleAuth, handleDatabase, handleDocuments, handleRemoteConfig } from './lib/cloudRoutes';
import { handleMag, handleMedia, handlePlatform } from './lib/contentRoutes';
import { handleIdentity, handleLegacyAccount } from './lib/identityRoutes';
import { handlePersonalData, PERSONAL_DATA_PATH } from './routes/personalData';
import { handleAds } from './routes/ads';
import { handleFlashNews, isFlashNewsPath } from './routes/flashNews';
import { handleSearch, isSearchPath } from './routes/search';
import { handleRecommendations } from './routes/recommendations';
import { handleCatalogueTopics } from './routes/catalogue';
import {
  ZYL_PREFIXES,
  handleTopicMapping,
  handleZylTopics,
  isTopicMappingPath,
} from './routes/followedTopics';
import { handlePush } from './routes/pushRoutes';
import { handleComments, isCommentsPath } from './routes/comments';
import { SITE_PREFIX, handleSites } from './routes/sites';
import { KIOSK_PREFIX, LEGACY_KIOSK_PREFIX, handleKiosk } from './routes/kiosk';
import {
  PUBLISHER_TAG_PREFIX,
  TEMPLATE_ASSETS_PREFIX,
  handlePublisherTag,
  handleTemplateAssets,
} from './routes/articleTemplate';
import type { RequestContext } from './lib/context';
import { CONTROL_PREFIX, handleCollect, handleRequestLog, handleSwitches } from './lib/controls';
import { methodNotAllowed, notFound, sendEmpty, sendJson } from './lib/http';
import { handleWebApplication } from './lib/webApplication';
import { LISTEN_PREFIX, handleListen } from './routes/listenChannels';

/** Prefix of the pre-production environment's content services. */
export const PREPROD_PREFIX = '/preprod';

/** Path prefixes of the services; anything else is the web application. */
export const SERVICE_PREFIXES = [
  '/platform',
  '/mag',
  '/legacy',
  '/identity',
  '/kiosk',
  '/sar',
  '/ads',
  '/media',
  '/db',
  '/auth',
  '/firestore',
  '/remote-config',
  '/health',
  '/push',
  '/carte',
] as const;

/** Whether a path is the prefix itself or lies under it. */
export function under(rawPath: string, prefix: string): boolean {
  // The character after the prefix must be "/" or "." so that a longer name is not caught:
  // "/mag/articles" and "/mag.json" lie under "/mag", "/magazine" does not.
  return rawPath === prefix || rawPath.startsWith(`${prefix}/`) || rawPath.startsWith(`${prefix}.`);
}

export interface RouterOptions {
  /** Folder of the built web application. */
  distDir: string;
  /** Answers every request the hang switch holds (the switches' reset does it). */
  releaseAll: () => void;
}

/** The function that hands each request to the handler of its path. */
export function createRouter({
  distDir,
  releaseAll,
}: RouterOptions): (ctx: RequestContext) => Promise<void> {
  // The first matching branch wins, so the order of the tests is part of the routing: exact paths
  // and narrow tests stand before the wide prefixes that would also take them. Being async, it
  // turns a thrown notFound or methodNotAllowed into a rejected promise, which the caller has to
  // answer.
  const route = async (ctx: RequestContext): Promise<void> => {
    const { rawPath } = ctx;
    // The pre-production services: the same services under their own prefix,
    // so the request log shows which environment the application uses.
    if (under(rawPath, PREPROD_PREFIX)) {
      // "/preprod/mag/articles" becomes "/mag/articles"; a bare "/preprod" becomes an empty path,
      // which lies under no service prefix and is refused below.
      const inner = rawPath.slice(PREPROD_PREFIX.length);
      // Only the listed services exist under the prefix. The control paths and the web application
      // are refused here, and so is a second "/preprod", which keeps the recursion to one level.
      if (!SERVICE_PREFIXES.some(prefix => under(inner, prefix))) {
        throw notFound(`no pre-production service at ${rawPath}`);
      }
      // The handlers compare and slice rawPath from its start, so they get a copy of the context
      // with the inner path. The caller's own context keeps the full path.
      return route({ ...ctx, rawPath: inner });
    }
    if (under(rawPath, '/__switches')) {
      return handleSwitches(ctx, releaseAll);
    }
    if (under(rawPath, '/__collect')) {
      return handleCollect(ctx);
    }
    if (under(rawPath, '/__requests')) {
      return handleRequestLog(ctx);
    }
    if (rawPath === '/favicon.ico') {
      // Browsers ask for it on every page; the application has none.
      sendEmpty(ctx.res, 204);
      return;
    }
    // Only the exact path answers. "/health/x" passes every service branch and ends at the "no
    // operation" 404, since "/health" is a service prefix.
    if (rawPath === '/health') {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
        throw methodNotAllowed(ctx.method, ['GET']);
      }
      sendJson(ctx.res, 200, { status: 'ok' }, ctx.headOnly);
      return;
    }
    if (under(rawPath, LISTEN_PREFIX)) {
      return handleListen(ctx);
    }
    if (under(rawPath, '/db')) {
      return handleDatabase(ctx);
    }
    if (under(rawPath, '/auth')) {
      return handleAuth(ctx);
    }
    if (under(rawPath, '/firestore')) {
      return handleDocuments(ctx);
    }
    if (under(rawPath, '/remote-config')) {
      return handleRemoteConfig(ctx);
    }
    // Path tests such as this one run before the wide prefixes further down, so a path they accept
    // never reaches those handlers.
    if (isCommentsPath(rawPath)) {
      return handleComments(ctx);
    }
    // This path also lies under "/legacy", so it must be tested before that branch or the account
    // handler would take it.
    if (rawPath === '/legacy/zyl/topics') {
      return handleCatalogueTopics(ctx);
    }
    // The handler receives the prefix that matched. If one prefix lay under another, the order of
    // the list would decide.
    const zylPrefix = ZYL_PREFIXES.find(prefix => under(rawPath, prefix));
    if (zylPrefix) {
      return handleZylTopics(ctx, zylPrefix);
    }
    if (isTopicMappingPath(rawPath)) {
      return handleTopicMapping(ctx);
    }
    if (isFlashNewsPath(rawPath)) {
      return handleFlashNews(ctx);
    }
    if (isSearchPath(rawPath)) {
      return handleSearch(ctx);
    }
    if (under(rawPath, '/mag')) {
      return handleMag(ctx);
    }
    if (isWeatherPath(rawPath)) {
      return handleWeather(ctx);
    }
    if (isVideoListPath(rawPath)) {
      return handleVideoList(ctx);
    }
    if (under(rawPath, '/carte')) {
      return handleMapPage(ctx);
    }
    if (under(rawPath, '/platform')) {
      return handlePlatform(ctx);
    }
    // Stands before "/media" so that a clip path under that prefix would still reach the clip
    // handler.
    if (isVideoClipPath(rawPath)) {
      return handleVideoClip(ctx);
    }
    if (under(rawPath, '/media')) {
      return handleMedia(ctx);
    }
    if (under(rawPath, '/ads')) {
      return handleAds(ctx);
    }
    if (under(rawPath, PARTNERS_PREFIX)) {
      return handlePartners(ctx);
    }
    if (under(rawPath, '/sar')) {
      return handleRecommendations(ctx);
    }
    if (under(rawPath, KIOSK_PREFIX) || under(rawPath, LEGACY_KIOSK_PREFIX)) {
      return handleKiosk(ctx);
    }
    // Takes what the earlier branches left under "/legacy"; a new, narrower route there has to be
    // added above this line.
    if (under(rawPath, '/legacy')) {
      return handleLegacyAccount(ctx);
    }
    // Tested before "/identity", so that a personal data path inside that prefix would not be
    // answered by the identity handler.
    if (under(rawPath, PERSONAL_DATA_PATH)) {
      return handlePersonalData(ctx);
    }
    if (under(rawPath, '/identity')) {
      return handleIdentity(ctx);
    }
    if (under(rawPath, '/push')) {
      return handlePush(ctx);
    }
    if (under(rawPath, SITE_PREFIX)) {
      return handleSites(ctx);
    }
    if (under(rawPath, TEMPLATE_ASSETS_PREFIX)) {
      return handleTemplateAssets(ctx);
    }
    if (under(rawPath, PUBLISHER_TAG_PREFIX)) {
      return handlePublisherTag(ctx);
    }
    // Without this check, an unknown service path would fall through to the web application, and a
    // request accepting HTML would get index.html instead of an error. The control prefix is
    // compared with startsWith, so any path that merely begins with it is refused too.
    if (
      rawPath.startsWith(CONTROL_PREFIX) ||
      SERVICE_PREFIXES.some(prefix => under(rawPath, prefix))
    ) {
      throw notFound(`no operation at ${rawPath}`);
    }
    return handleWebApplication(ctx, distDir);
  };
  return route;
}
