/** Bundle and package identifiers of the three titles' applications. */
export const BUNDLE_ID_KV_IOS = 'com.kalvenne.kalvenne';
/** The first title's Android application is recognised as "any other identifier". */
export const BUNDLE_ID_KV_ANDROID = '';
export const BUNDLE_ID_VR_IOS = 'com.vireloup.vireloup';
export const BUNDLE_ID_VR_ANDROID = 'com.vireloup.android';
export const BUNDLE_ID_DAL_IOS = 'com.dalmoray.dalmoray';
export const BUNDLE_ID_DAL_ANDROID = 'com.dal.android';
