/**
 * The reader's account and everything the application decides from it:
 * statuses and account types, rights, the identity service's token answer,
 * the web-view token, their null objects, the converters from the identity
 * service's answers and the small predicates and code tables used to decide
 * what a reader may see.
 */

/** Account statuses and account types share one string enumeration. */
export const UserStatus = {
  REGISTERED: 'registered',
  UNREGISTERED: 'unregistered',
  RECONCILIATE: 'reconciliate',
  SUBSCRIBED: 'subscribed',
  INDIVIDUAL: 'individual',
  PROBENEFICIARY: 'proBeneficiary',
  PROMANAGER: 'proManager',
} as const;

export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** The status values (what `User.status` holds). */
export type UserStatusValue =
  | typeof UserStatus.REGISTERED
  | typeof UserStatus.UNREGISTERED
  | typeof UserStatus.RECONCILIATE
  | typeof UserStatus.SUBSCRIBED;

/** The account type values (what `User.type` holds). */
export type UserTypeValue =
  typeof UserStatus.INDIVIDUAL | typeof UserStatus.PROBENEFICIARY | typeof UserStatus.PROMANAGER;

/** A right held by an account. */
export type Benefit = 'articles' | 'adsfree' | 'kiosque.liseuse';

/** Every right, in the order they are granted wholesale. */
export const ALL_BENEFITS: readonly Benefit[] = ['articles', 'adsfree', 'kiosque.liseuse'];

export interface Avatar {
  data: string;
  type: string;
}

export const nullAvatarType: Avatar = { data: '', type: 'nullObject' };

/** One subscription tied to the account. */
export interface SubscriberEntry {
  subscriber_id?: string;
  [key: string]: unknown;
}

/** The token web views send, shared by all readers (cloud database node "maintenance"). */
export interface WebviewFullAccessToken {
  enable: boolean;
  expiresAt: string;
  lastGeneratedAt: string;
  token: string;
  yesAuClient: boolean;
}

export const nullWebviewFullAccessToken: WebviewFullAccessToken = {
  enable: false,
  expiresAt: '',
  lastGeneratedAt: '',
  token: '',
  yesAuClient: false,
};

/**
 * The reader's account. The fields copied from the identity service's answer
 * are optional: an answer that lacks one gives a record without it.
 */
export interface User {
  avatar: Avatar;
  birthday?: string;
  city?: string;
  email?: string;
  emailValidation?: string | number | boolean;
  firstName?: string;
  inseeCode?: string;
  lastName?: string;
  nbArchive?: number;
  postalCode?: string;
  pseudo?: string;
  status: UserStatusValue;
  subscriberIds: SubscriberEntry[];
  title?: string;
  type: UserTypeValue;
  /** The account's id at the identity service; empty (or absent) means no account. */
  userId?: string;
  isSubscribedUser: boolean;
  isPremium?: boolean;
  /** ISO 8601 time of the last completed rights check; empty unless subscribed. */
  lastSuccessfullSubsciptionCheck: string;
  /** Survives a logout. */
  customerId: string;
  refreshToken: string;
  accessToken: string;
  benefits?: Benefit[];
  /** Survives a logout. */
  webview_full_access_token: WebviewFullAccessToken;
  /** When the access token expires, in milliseconds since the epoch. */
  nextRefreshDate?: number;
}

/** The account before any login and after a logout. */
export const nullUserType: User = {
  avatar: nullAvatarType,
  birthday: '',
  city: '',
  email: '',
  emailValidation: '',
  firstName: '',
  inseeCode: '',
  lastName: '',
  nbArchive: 0,
  postalCode: '',
  pseudo: '',
  status: UserStatus.UNREGISTERED,
  subscriberIds: [],
  title: '',
  type: UserStatus.INDIVIDUAL,
  userId: '',
  isSubscribedUser: false,
  isPremium: false,
  lastSuccessfullSubsciptionCheck: '',
  customerId: '',
  refreshToken: '',
  accessToken: '',
  benefits: [],
  webview_full_access_token: nullWebviewFullAccessToken,
};

/** Short name of the null account. */
export const nullUser = nullUserType;

/** The identity service's token answer, kept whole in the login slice. */
export interface UserToken {
  access_token: string;
  expires_in: number;
  expires_at: string;
  refresh_token: string;
  refresh_token_expires_at: string;
  refresh_token_expires_in: number;
  token_type: string;
  scope: string;
  issuer: string;
  benefits: Benefit[];
}

export const nullUserToken: UserToken = {
  access_token: '',
  expires_in: 0,
  expires_at: '',
  refresh_token: '',
  refresh_token_expires_at: '',
  refresh_token_expires_in: 0,
  token_type: '',
  scope: '',
  issuer: '',
  benefits: [],
};

/** The identity service's user answer; every field may be missing. */
export interface UserApiAnswer {
  avatar?: { data?: string; type?: string };
  birthday?: string;
  city?: string;
  email?: string;
  email_validation?: string | number | boolean;
  first_name?: string;
  insee_code?: string;
  last_name?: string;
  nb_archive?: number;
  postal_code?: string;
  pseudo?: string;
  status?: number;
  subscriber_ids?: SubscriberEntry[] | Record<string, SubscriberEntry>;
  title?: string;
  type?: number;
  user_id?: string;
  benefits?: Benefit[];
  premium?: boolean;
}

// ---------------------------------------------------------------------------
// The remote benefits switch
// ---------------------------------------------------------------------------

/**
 * The converter and the rights test follow the remote benefits switch
 * (`localState.hasBenefits`) as it stands when they run. The store hands its
 * reader here once it is built; until then the switch reads as off.
 */
let readHasBenefits: () => boolean = () => false;

export function setHasBenefitsSource(read: () => boolean): void {
  readHasBenefits = read;
}

/** The remote benefits switch as it stands now (off until the store hands its reader). */
export function hasBenefitsNow(): boolean {
  try {
    return readHasBenefits() === true;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------
// Code tables
// ---------------------------------------------------------------------------

export function userStatusFromApi(status: number | undefined): UserStatusValue {
  switch (status) {
    case 2:
      return UserStatus.RECONCILIATE;
    case 3:
      return UserStatus.SUBSCRIBED;
    default:
      return UserStatus.REGISTERED;
  }
}

export function userStatusFromBenefits(benefits: readonly Benefit[] | undefined): UserStatusValue {
  return benefits && benefits.length > 0 && benefits.includes('articles')
    ? UserStatus.SUBSCRIBED
    : UserStatus.REGISTERED;
}

export function userTypeFromApi(type: number | undefined): UserTypeValue {
  switch (type) {
    case 2:
      return UserStatus.PROBENEFICIARY;
    case 3:
      return UserStatus.PROMANAGER;
    default:
      return UserStatus.INDIVIDUAL;
  }
}

/** Analytics text of a status; the anonymous reader (and anything unknown) is "anonyme". */
export function userStatusToText(status: string | undefined): string {
  switch (status) {
    case UserStatus.REGISTERED:
      return 'inscrit';
    case UserStatus.RECONCILIATE:
      return 'reconcille';
    case UserStatus.SUBSCRIBED:
      return 'abonne';
    default:
      return 'anonyme';
  }
}

/** Status code given to the push vendor. */
export function userStatusToNumber(status: string | undefined): number {
  switch (status) {
    case UserStatus.RECONCILIATE:
      return 2;
    case UserStatus.SUBSCRIBED:
      return 3;
    default:
      return 1;
  }
}

/** Account type code given to the push vendor. */
export function userTypeToNumber(type: string | undefined): number {
  switch (type) {
    case UserStatus.PROBENEFICIARY:
      return 2;
    case UserStatus.PROMANAGER:
      return 3;
    default:
      return 1;
  }
}

// ---------------------------------------------------------------------------
// Predicates
// ---------------------------------------------------------------------------

/** Field answered for every right while the remote benefits switch is off. */
export type RoleFallbackField = 'isPremium' | 'isSubscribedUser';

/**
 * The one rights test of the application. While the remote benefits switch is
 * off every right follows the fallback field; once it is on, the account's
 * list of rights decides.
 */
export function userHasRole(
  user: User | null | undefined,
  right: Benefit,
  fallback: RoleFallbackField = 'isPremium',
): boolean {
  if (!user) {
    return false;
  }
  if (!hasBenefitsNow()) {
    return user[fallback] === true;
  }
  return Array.isArray(user.benefits) && user.benefits.includes(right);
}

export function userIsPremium(user: User | null | undefined): boolean {
  return user ? user.isPremium === true : false;
}

export function userIsSubscriber(user: User | null | undefined): boolean {
  return user ? user.isSubscribedUser === true || user.isPremium === true : false;
}

/** The first subscription's number, or "-". */
export function subscriberId(user: User | null | undefined): string {
  const first = user?.subscriberIds?.[0];
  return first && first.subscriber_id ? first.subscriber_id : '-';
}

// ---------------------------------------------------------------------------
// Converters
// ---------------------------------------------------------------------------

export function convertAvatarFromApiformat(avatar: UserApiAnswer['avatar']): Avatar {
  if (!avatar) {
    return nullAvatarType;
  }
  return { data: avatar.data as string, type: avatar.type as string };
}

export interface ConvertedToken {
  accessToken: string;
  refreshToken: string;
  /** NaN when the answer gives no lifetime. */
  nextRefreshDate: number;
}

/** The three token fields of an account, from the token answer. */
export function convertTokenFromApiFormat(
  token: Partial<UserToken> | null | undefined,
  clock: () => number = Date.now,
): ConvertedToken {
  const expiresIn = token?.expires_in;
  return {
    accessToken: token?.access_token ?? '',
    refreshToken: token?.refresh_token ?? '',
    nextRefreshDate: typeof expiresIn === 'number' ? clock() + expiresIn * 1000 : Number.NaN,
  };
}

function subscriberList(ids: UserApiAnswer['subscriber_ids']): SubscriberEntry[] | undefined {
  if (ids === undefined || ids === null) {
    return undefined;
  }
  if (Array.isArray(ids)) {
    return ids;
  }
  if (typeof ids === 'object') {
    return Object.values(ids);
  }
  return [];
}

/**
 * Builds the account from the identity service's user answer and token
 * answer. Fields the answer lacks stay absent in the record.
 */
export function convertUserFromApiFormat(
  answer: UserApiAnswer | null | undefined,
  token: Partial<UserToken> | null | undefined,
  clock: () => number = Date.now,
): User {
  if (!answer) {
    return nullUserType;
  }
  const tokens = convertTokenFromApiFormat(token, clock);
  const status = hasBenefitsNow()
    ? userStatusFromBenefits(answer.benefits)
    : userStatusFromApi(answer.premium === true ? 3 : answer.status);
  const list = subscriberList(answer.subscriber_ids);
  const isSubscribedUser = list !== undefined && (list.length > 0 || answer.premium === true);
  return {
    ...nullUserType,
    avatar: convertAvatarFromApiformat(answer.avatar),
    birthday: answer.birthday,
    city: answer.city,
    email: answer.email,
    benefits: answer.benefits,
    emailValidation: answer.email_validation,
    firstName: answer.first_name,
    inseeCode: answer.insee_code,
    lastName: answer.last_name,
    nbArchive: answer.nb_archive,
    postalCode: answer.postal_code,
    pseudo: answer.pseudo,
    status,
    subscriberIds: list ?? [],
    title: answer.title,
    type: userTypeFromApi(answer.type),
    userId: answer.user_id,
    isSubscribedUser,
    isPremium: answer.premium,
    lastSuccessfullSubsciptionCheck: isSubscribedUser ? new Date(clock()).toISOString() : '',
    ...tokens,
  };
}
