/*
 * Works out whether an account has premium rights and sends the commands that connect a reader to
 * the cloud database or disconnect it. The check first reads a remote node, whose enable flag
 * chooses between the account's own lists and a request to the legacy service. Either way the
 * result is a copy of the user with new rights fields and the time of the check. An error thrown
 * on either path gives a copy without rights, and that copy keeps its earlier check time.
 */
import { isRecord } from '../../core/helpers/guards';
import type { AuthConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import type { FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { getFirebaseData } from '../../core/services/firebase/firebaseDatabase';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { describeHttpError } from '../../core/services/http/ApiExecutor';
import { ALL_BENEFITS, type User } from '../models/User';

export const CHECK_ACCESS_PATH = '/users/checkarticlesaccess';
export const BENEFITS_NODE = 'benefits';

/** The part of the cloud database facade the rights service uses. */
export type BenefitsDatabase = Pick<FirebaseDatabase, 'get' | 'dispatch'>;

export interface BenefitsApiSettings {
  /** The title's editor code. */
  editorid: string;
  clock?: () => number;
}

export interface BenefitsApi {
  accessPremiumArticles(user: User): Promise<User>;
  sync(readerId: string, userId: string | undefined): void;
  stopSync(readerId: string): void;
}

/**
 * Only the two flags and the list change; status, subscriberIds and the last check time are
 * carried over.
 */
function withoutRights(user: User): User {
  return { ...user, isPremium: false, isSubscribedUser: false, benefits: [] };
}

/** The rights of an account under the remote switch, from its own lists. */
function rightsFromLists(user: User): User {
  if (!user.userId) {
    debugLog('ERROR: No user data');
  }
  // Either sign of a subscription is enough. With one subscriber id and an empty benefits list,
  // the account gets every right and both flags true.
  const entries = (user.subscriberIds ?? []).length > 0;
  if (entries || user.status === 'subscribed') {
    if (!Array.isArray(user.benefits)) {
      // Caught in accessPremiumArticles, which then returns the account without rights.
      throw new Error('subscriber without a rights list');
    }
    if (user.benefits.length === 0) {
      return { ...user, benefits: [...ALL_BENEFITS], isPremium: true, isSubscribedUser: true };
    }
  }
  // Reached by subscribers with a filled list and by all other accounts. Without subscriber ids,
  // one benefit still makes both flags true, while a missing list counts as empty and makes them
  // false.
  const benefits = Array.isArray(user.benefits) ? user.benefits : [];
  const entitled = entries || benefits.length > 0;
  return { ...user, benefits, isPremium: entitled, isSubscribedUser: entitled };
}

/**
 * The rights service: the rights check of an account and the reader
 * commands that tie the cloud-database reader to it. The check never fails:
 * a failed request leaves the account without rights.
 */
export function benefitsApi(
  legacy: ApiExecutor,
  database: BenefitsDatabase,
  auth: Pick<AuthConfiguration, 'appId'>,
  settings: BenefitsApiSettings,
): BenefitsApi {
  const clock = settings.clock ?? Date.now;
  return {
    async accessPremiumArticles(user) {
      const fields: Record<string, string> = {
        userid: user.userId ?? '',
        editorid: settings.editorid,
        appid: auth.appId,
      };
      // Sent only when known, whereas userid is always in the request, as empty text if missing.
      if (user.customerId) {
        fields.customerid = user.customerId;
      }
      const node = await getFirebaseData<Record<string, unknown>>(database, BENEFITS_NODE);
      // Only the boolean true turns the switch on; a missing node, 1 or 'true' leads to the legacy
      // request.
      const switchOn = isRecord(node) && node.enable === true;
      try {
        let checked: User;
        if (switchOn) {
          checked = rightsFromLists(user);
        } else {
          const answer = await legacy.post<unknown>(CHECK_ACCESS_PATH, fields);
          const body = isRecord(answer) ? answer : {};
          const status = isRecord(body.status) ? body.status : {};
          // The code is compared as text, so 200 and '200' both pass. Access below is stricter:
          // only the number 1 grants it.
          if (isRecord(body.response) && String(status.code) === '200') {
            const access = body.response.access === 1;
            checked = { ...user, isPremium: access, isSubscribedUser: access, benefits: [] };
          } else {
            // The legacy service's answer cannot be read: the reader keeps access.
            checked = { ...user, isPremium: true, isSubscribedUser: true };
          }
        }
        // Stamped only when a path completed, as an ISO text in UTC.
        return { ...checked, lastSuccessfullSubsciptionCheck: new Date(clock()).toISOString() };
      } catch (error) {
        debugLog('accessPremiumArticles ERR', describeHttpError(error));
        return withoutRights(user);
      }
    },
    sync(readerId, userId) {
      // Not awaited: the caller gets no result, and the catch keeps a failed command from becoming
      // an unhandled rejection.
      database.dispatch('connectUser', readerId, { kvId: userId ?? '' }).catch(() => undefined);
    },
    stopSync(readerId) {
      database.dispatch('disconnectUser', readerId, undefined).catch(() => undefined);
    },
  };
}
