import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import type { User } from '../../account/models/User';
import { getHistoricPushs, UPDATE_USER_WITH_CUSTOMER_ID } from '../../account/state/loginActions';
import type { EnvironmentConfiguration } from '../configuration/types';
import type { ApiExecutor } from '../services/http/ApiExecutor';
import type { ApiClients } from '../services/http/apiClients';
import type { LocalState } from '../state/localState';
import { firebaseRemoteConfigSaga, remoteConfigSaga } from '../remoteConfig/remoteConfigSagas';
import { articleSaga } from '../../articles/state/articleSaga';
import { recommendationSaga } from '../../articles/state/recommendationSaga';
import { commentsSaga } from '../../articles/state/commentsSaga';
import { cardsSaga } from '../../home/state/cardsSaga';
import { readerSaga } from '../../home/state/readerSaga';
import { isMagEnabled } from '../remoteConfig/isMagEnabled';
import { userSaga } from '../../account/state/userSaga';
import { pushSaga } from '../../account/state/pushSaga';
import { kioskSaga } from '../../kiosk/state/kioskSaga';
import { topicsSaga } from '../../topics/state/topicsSaga';
import { citiesSaga } from '../../topics/state/citiesSaga';
import { flashActuSaga } from '../../discovery/state/flashActuSaga';
import { weatherSaga } from '../../discovery/state/weatherSaga';
import { videoSaga } from '../../discovery/state/videoSaga';
import { searchSaga } from '../../discovery/state/searchSaga';
import { connectionStateSaga, premiumLabelsSaga, traceSampleRateSaga } from './backgroundTasks';
import type { CoreDatabase, CoreDocumentStore } from './types';

/** What the start-up hands to the domain tasks. */
export interface DomainTaskContext {
  database: CoreDatabase;
  firestore: CoreDocumentStore;
  readerId: string;
  clients: ApiClients;
  /** True in Mag mode: the tasks get the Mag clients, else the legacy ones. */
  isMag: boolean;
  /** The services of the environment the start-up chose. */
  environment: EnvironmentConfiguration;
  localState: LocalState;
}

export interface DomainTaskRow {
  /** Position in the start-up order. */
  order: number;
  name: string;
  /** The task and the values it is given, for the running content mode. */
  start(context: DomainTaskContext): [Saga, ...unknown[]];
}

/** Picks the Mag client or the legacy one. */
export const byMode = (context: DomainTaskContext, mag: ApiExecutor, legacy: ApiExecutor) =>
  context.isMag ? mag : legacy;

/**
 * The long-running task of each domain, started in this order. A feature adds
 * its row when it is built.
 */
const coreRows: DomainTaskRow[] = [
  {
    order: 1,
    name: 'connectionStateSaga',
    start: ({ database }) => [connectionStateSaga, database],
  },
  {
    order: 2,
    name: 'readerSaga',
    start: ({ database, readerId }) => [readerSaga, database, readerId, () => isMagEnabled()],
  },
  { order: 3, name: 'remoteConfigSaga', start: ({ database }) => [remoteConfigSaga, database] },
  {
    order: 4,
    name: 'firebaseRemoteConfigSaga',
    start: ({ database }) => [firebaseRemoteConfigSaga, database],
  },
  {
    order: 5,
    name: 'topicsSaga',
    // The topic paths follow the service of the client the task is given.
    start: context => [
      topicsSaga,
      context.database,
      byMode(context, context.clients.apiMag, context.clients.api),
      context.readerId,
      byMode(context, context.clients.apiMaglegacyApi, context.clients.legacyApi),
      () => context.isMag,
    ],
  },
  { order: 7, name: 'citiesSaga', start: ({ database }) => [citiesSaga, database] },
  {
    order: 8,
    name: 'flashActuSaga',
    // The client is the one of the start-up's mode; the path follows the switch at each request.
    start: context => [
      flashActuSaga,
      byMode(context, context.clients.apiMag, context.clients.api),
      () => isMagEnabled(),
    ],
  },
  {
    order: 9,
    name: 'articleSaga',
    start: context => [
      articleSaga,
      byMode(context, context.clients.apiMag, context.clients.api),
      context.isMag,
    ],
  },
  {
    order: 6,
    name: 'cardsSaga',
    start: ({ database, firestore, readerId }) => [cardsSaga, database, firestore, readerId],
  },
  { order: 10, name: 'pushSaga', start: ({ database }) => [pushSaga, database] },
  {
    order: 11,
    name: 'kioskSaga',
    start: ({ localState, database }) => [kioskSaga, localState, database],
  },
  {
    order: 12,
    name: 'userSaga',
    start: ({ clients, database, readerId, environment }) => [
      userSaga,
      clients.legacyApi,
      clients.profileApi,
      clients.userReadApi,
      database,
      readerId,
      environment,
    ],
  },
  {
    order: 13,
    name: 'commentsSaga',
    start: context => [
      commentsSaga,
      byMode(context, context.clients.apiMag, context.clients.legacyApi),
      context.environment,
    ],
  },
  {
    order: 14,
    name: 'searchSaga',
    // Catalogue downloads always go to the legacy API; searches to the Mag API in Mag mode.
    start: context => [
      searchSaga,
      byMode(context, context.clients.apiMaglegacyApi, context.clients.legacyApi),
      byMode(context, context.clients.apiMagplatformApi, context.clients.platformApi),
      context.database,
    ],
  },
  {
    order: 15,
    name: 'weatherSaga',
    // The same platform client in Mag mode and in legacy mode.
    start: ({ clients }) => [weatherSaga, clients.platformApi],
  },
  {
    order: 16,
    name: 'videoSaga',
    // The same platform client in Mag mode and in legacy mode.
    start: ({ clients }) => [videoSaga, clients.platformApi],
  },
  { order: 17, name: 'premiumLabelsSaga', start: ({ database }) => [premiumLabelsSaga, database] },
  {
    order: 18,
    name: 'traceSampleRateSaga',
    start: ({ database }) => [traceSampleRateSaga, database],
  },
  {
    order: 19,
    name: 'recommendationSaga',
    start: ({ clients, environment }) => [recommendationSaga, clients.sarApi, environment],
  },
];

export const domainTasks: DomainTaskRow[] = [...coreRows].sort((a, b) => a.order - b.order);

/** The actions one domain puts at start-up for the restored reader. */
export interface ReaderStartRow {
  name: string;
  actions(user: User): UnknownAction[];
}

/** Put in this order, after the domain tasks have started and before start-up success. */
export const readerStartRows: ReaderStartRow[] = [
  {
    name: 'customerAccount',
    actions: user =>
      user.customerId || user.isPremium
        ? [{ type: UPDATE_USER_WITH_CUSTOMER_ID, payload: { user: { ...user } } }]
        : [],
  },
  {
    name: 'historicPushs',
    actions: user => (user.status !== 'unregistered' ? [getHistoricPushs()] : []),
  },
];
