/**
 * Compile-time check: the browser variant of every facility exports the same
 * typed holder as the device variant, both ways (type-checked, never run).
 */
import { adViews as adViewsNative } from './ads/index';
import { adViews as adViewsWeb } from './ads/index.web';
import { appRestart as appRestartNative } from './appRestart/index';
import { appRestart as appRestartWeb } from './appRestart/index.web';
import { XitiManager as audienceNative } from './audience/index';
import { XitiManager as audienceWeb } from './audience/index.web';
import { readerCache as cacheNative } from './cache/index';
import { readerCache as cacheWeb } from './cache/index.web';
import { cloudDatabase as cloudDatabaseNative } from './cloudDatabase/index';
import { cloudDatabase as cloudDatabaseWeb } from './cloudDatabase/index.web';
import { crashReporting as crashReportingNative } from './crashReporting/index';
import { crashReporting as crashReportingWeb } from './crashReporting/index.web';
import { deviceInfo as deviceNative } from './device/index';
import { deviceInfo as deviceWeb } from './device/index.web';
import { dialog as dialogNative } from './dialog/index';
import { dialog as dialogWeb } from './dialog/index.web';
import { fileSystem as fileSystemNative } from './fileSystem/index';
import { fileSystem as fileSystemWeb } from './fileSystem/index.web';
import { firebaseAnalytics as firebaseAnalyticsNative } from './firebaseAnalytics/index';
import { firebaseAnalytics as firebaseAnalyticsWeb } from './firebaseAnalytics/index.web';
import { networkActivity as networkActivityNative } from './networkActivity/index';
import { networkActivity as networkActivityWeb } from './networkActivity/index.web';
import { Notifications as notificationsNative } from './notifications/index';
import { Notifications as notificationsWeb } from './notifications/index.web';
import { runtimeSettings as runtimeNative } from './runtime/index';
import { runtimeSettings as runtimeWeb } from './runtime/index.web';
import { secureStorage as secureStorageNative } from './secureStorage/index';
import { secureStorage as secureStorageWeb } from './secureStorage/index.web';
import { shareSheet as shareSheetNative } from './share/index';
import { shareSheet as shareSheetWeb } from './share/index.web';

/**
 * Each parameter asks for both types at once, so the device export must also fit the browser type
 * and the browser export the device type. If the device type were `{ a; b }` and the browser type
 * `{ a }`, the first argument would pass and the second fail for lack of `b`. With a single
 * direction, that gap or its mirror image would go unseen. The result is `unknown[]`, as the work
 * is done once the arguments are type-checked.
 */
const both = <Native, Web>(native: Native & Web, web: Web & Native): unknown[] => [native, web];

/**
 * The type arguments are written out so that each side's type comes from its own export and is not
 * inferred from the call. The compiler compares just the pairs listed, so a new facility's two
 * variants need an entry of their own. Two limits hold for each entry: a variant typed `any`
 * passes whatever the other offers, and a member that is optional on one side may be absent from
 * the other.
 */
export const facilityVariants = [
  both<typeof adViewsNative, typeof adViewsWeb>(adViewsNative, adViewsWeb),
  both<typeof appRestartNative, typeof appRestartWeb>(appRestartNative, appRestartWeb),
  both<typeof audienceNative, typeof audienceWeb>(audienceNative, audienceWeb),
  both<typeof cacheNative, typeof cacheWeb>(cacheNative, cacheWeb),
  both<typeof cloudDatabaseNative, typeof cloudDatabaseWeb>(cloudDatabaseNative, cloudDatabaseWeb),
  both<typeof crashReportingNative, typeof crashReportingWeb>(
    crashReportingNative,
    crashReportingWeb,
  ),
  both<typeof deviceNative, typeof deviceWeb>(deviceNative, deviceWeb),
  both<typeof dialogNative, typeof dialogWeb>(dialogNative, dialogWeb),
  both<typeof fileSystemNative, typeof fileSystemWeb>(fileSystemNative, fileSystemWeb),
  both<typeof firebaseAnalyticsNative, typeof firebaseAnalyticsWeb>(
    firebaseAnalyticsNative,
    firebaseAnalyticsWeb,
  ),
  both<typeof networkActivityNative, typeof networkActivityWeb>(
    networkActivityNative,
    networkActivityWeb,
  ),
  both<typeof notificationsNative, typeof notificationsWeb>(notificationsNative, notificationsWeb),
  both<typeof runtimeNative, typeof runtimeWeb>(runtimeNative, runtimeWeb),
  both<typeof secureStorageNative, typeof secureStorageWeb>(secureStorageNative, secureStorageWeb),
  both<typeof shareSheetNative, typeof shareSheetWeb>(shareSheetNative, shareSheetWeb),
];

// Components with a browser variant.
import { AppStatusMarker as appStatusNative } from '../core/entry/AppStatusMarker';
import { AppStatusMarker as appStatusWeb } from '../core/entry/AppStatusMarker.web';

/**
 * For function components the comparison reaches the props. With strict function types, a prop
 * that one variant alone requires breaks one of the two directions, so a caller can draw either
 * variant with the same props.
 */
export const componentVariants = [
  both<typeof appStatusNative, typeof appStatusWeb>(appStatusNative, appStatusWeb),
];

import { ArticleScreen as articleScreenNative } from '../core/navigation/articleScreen';
import { ArticleScreen as articleScreenWeb } from '../core/navigation/articleScreen.web';

/**
 * Listed apart from the facilities, but held to the same rule: code that imports the screen must
 * type-check the same whichever variant the bundler picks.
 */
export const screenVariants = [
  both<typeof articleScreenNative, typeof articleScreenWeb>(articleScreenNative, articleScreenWeb),
];

import { androidFontUrl as androidFontUrlNative } from '../articles/webview/androidFontUrl';
import { androidFontUrl as androidFontUrlWeb } from '../articles/webview/androidFontUrl.web';

/**
 * Both directions matter for functions too: one that takes no argument fits where one with a
 * required argument is expected, but not the reverse, so a differing required parameter is caught.
 */
export const helperVariants = [
  both<typeof androidFontUrlNative, typeof androidFontUrlWeb>(
    androidFontUrlNative,
    androidFontUrlWeb,
  ),
];
