/**
 * The recommendation service over one HTTP client: the recommendations of an
 * article for a reader segment, and the reports of what the reader read, was
 * shown and opened. Neither operation ever fails: a failed list gives [] and
 * a failed report is dropped.
 */
import { userStatusToText } from '../../account/models/User';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { describeHttpError, type ApiExecutor } from '../../core/services/http/ApiExecutor';
import { getStore } from '../../core/store/storeRef';
import type { RootState } from '../../core/store/types';
import { ArticleHelper } from '../helpers/ArticleHelper';
import type { RecommendedArticle } from '../models/Article';
import { convertSarRecommendList } from '../models/articleConverter';
import {
  CLICK_RECOMMENDATION_EVENT,
  DISPLAY_RECOMMENDATION_EVENT,
  READ_ARTICLE_EVENT,
  type SarArticle,
  type SarEventPayload,
} from '../state/recommendationActions';

/** Where the event reports go, relative to the service's address. */
export const EVENT_COLLECT_PATH = '/event/collect/';

/** The list of recommendations is read from there, followed by editor, segment and article id. */
export const RECOMMEND_PATH = '/recommend/app/';

/** Where the recommendations shown come from, as the reports name it. */
const RECOMMENDATION_SOURCE = 'topics';

/** What an event report needs besides its payload, read when the report is made. */
export interface SarEventSettings {
  /** `enablePostV2` of the remote `sarReco` key: reports are sent only when true. */
  enablePostV2: boolean;
  /** `sarSiteId` of the title. */
  siteId: string;
  /** The title's site: `preprodEditorUrl` in pre-production mode, else `editorUrl`. */
  siteAddress: string;
  /** The platform's name ("android" or "ios"). */
  platform: string;
  /** Milliseconds since 1970. */
  now: number;
}

/** The settings of a report from a state of the store and the running title. */
export function sarEventSettingsOf(
  state: Pick<RootState, 'remoteConfigState' | 'localState'>,
): SarEventSettings {
  const { properties } = getCurrentConfiguration();
  return {
    enablePostV2: state.remoteConfigState?.sarReco?.enablePostV2 === true,
    siteId: properties.sarSiteId,
    siteAddress:
      state.localState?.preprodMode === true ? properties.preprodEditorUrl : properties.editorUrl,
    platform: DeviceHelper.platformDevice(),
    now: Date.now(),
  };
}

/** A value of a report: the service reads texts, numbers and flags. */
export type SarParameterValue = string | number | boolean;

/** The event's parameters, in the order the service documents them. */
export type SarEventParameters = Array<[string, SarParameterValue]>;

const idOf = (article: SarArticle | null | undefined): string =>
  article?.id === undefined || article.id === null ? '' : String(article.id);

const isPremium = (article: SarArticle | null | undefined): boolean =>
  ArticleHelper.isPremium(article);

const premiumText = (article: SarArticle | null | undefined): string =>
  isPremium(article) ? 'oui' : 'non';

/**
 * The parameters of an event report, in their order. An event of another
 * name has none.
 */
export function buildEventParameters(
  payload: SarEventPayload,
  settings: SarEventSettings,
): SarEventParameters {
  const status = userStatusToText(payload.user?.status);
  const common = { timestamp: settings.now, site_id: settings.siteId };
  switch (payload.eventName) {
    case READ_ARTICLE_EVENT: {
      const address = ArticleHelper.getUrl(payload.article, settings.siteAddress);
      return [
        ['timestamp', common.timestamp],
        ['site_id', common.site_id],
        ['article_id', idOf(payload.article)],
        ['user_vlq_uuid', ''],
        ['user_sso', ''],
        ['user_status', status],
        ['device_is_mobile', 'true'],
        ['device_platform', settings.platform],
        ['page_referrer', ''],
        ['page_url', address],
        ['page_href', address],
        ['article_is_premium', premiumText(payload.article)],
      ];
    }
    case DISPLAY_RECOMMENDATION_EVENT:
      return [
        ['timestamp', common.timestamp],
        ['site_id', common.site_id],
        ['user_sso', ''],
        ['user_vlq_uuid', ''],
        ['user_status', status],
        ['source_article_id', idOf(payload.article)],
        ['article_is_premium', premiumText(payload.article)],
        ['recommendation_source', RECOMMENDATION_SOURCE],
        ['recommendation_count', payload.recoCount],
        ['recommendation_count_premium', payload.premiumRecoCount],
        ['device_is_mobile', 'true'],
        ['device_platform', settings.platform],
      ];
    case CLICK_RECOMMENDATION_EVENT:
      return [
        ['timestamp', common.timestamp],
        ['site_id', common.site_id],
        ['user_sso', ''],
        ['user_vlq_uuid', ''],
        ['user_status', status],
        ['source_article_id', idOf(payload.articleSource)],
        ['source_article_is_premium', isPremium(payload.articleSource) ? 'true' : 'false'],
        ['destination_article_id', idOf(payload.clickedArticle)],
        ['destination_article_is_premium', isPremium(payload.clickedArticle)],
        [
          'destination_article_url',
          ArticleHelper.getUrl(payload.clickedArticle, settings.siteAddress),
        ],
        ['recommendation_source', RECOMMENDATION_SOURCE],
        ['recommendation_index', payload.index],
        ['device_is_mobile', 'true'],
        ['device_platform', settings.platform],
      ];
    default:
      return [];
  }
}

/**
 * The report as a multipart form: `event_name`, and `event_parameters` as
 * the JSON text of the parameter record (a form field holds text only; JSON
 * keeps the order and the kinds of the values).
 */
export function eventReportForm(eventName: string, parameters: SarEventParameters): FormData {
  const form = new FormData();
  form.append('event_name', eventName);
  form.append('event_parameters', JSON.stringify(Object.fromEntries(parameters)));
  return form;
}

export interface SarService {
  /** The recommendations of the article for the segment; [] on any failure. */
  fetch(articleId: string, segment: string): Promise<RecommendedArticle[]>;
  /** Reports the event when `enablePostV2` is on; resolves once sent (or dropped). */
  sendEventData(payload: SarEventPayload, settings?: SarEventSettings): Promise<void>;
}

/** A segment of the list address: percent-encoded, so that no value adds a path step or a query. */
const segmentOf = (value: string): string => encodeURIComponent(value);

/**
 * The service names the title by `editorid` (of the environment's `sarApi`).
 * A report reads its settings from the running store unless they are given.
 */
export function SarApi(client: ApiExecutor, editorid: string): SarService {
  return {
    async fetch(articleId: string, segment: string): Promise<RecommendedArticle[]> {
      try {
        const address = `${RECOMMEND_PATH}${segmentOf(editorid)}/${segmentOf(segment)}/${segmentOf(articleId)}`;
        return convertSarRecommendList(await client.get(address));
      } catch (error) {
        debugLog('SarApi FETCH_ERROR: ', describeHttpError(error));
        return [];
      }
    },

    async sendEventData(payload: SarEventPayload, settings?: SarEventSettings): Promise<void> {
      try {
        const current = settings ?? sarEventSettingsOf(getStore().getState());
        if (!current.enablePostV2) {
          return;
        }
        const eventName = typeof payload?.eventName === 'string' ? payload.eventName : '';
        const form = eventReportForm(eventName, buildEventParameters(payload, current));
        await client.post(EVENT_COLLECT_PATH, form);
      } catch (error) {
        debugLog('SarApi EVENT_ERROR: ', describeHttpError(error));
      }
    },
  };
}
