/** Page kinds and positions of the ad layer. */
export const ARTICLE = 'article';
export const PAVE_TYPE = 'pave';
/** The medium rectangle above an article's body. */
export const DFP_PAVE_INREAD1 = 'inread1';
/** The medium rectangle inside an article's body. */
export const DFP_PAVE_INREAD2 = 'inread2_App';

export type AdSetting = 'enabled' | 'disabled';
