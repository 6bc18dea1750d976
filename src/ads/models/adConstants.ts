/**
 * The ad layer's vocabulary: ad kinds, list card types, positions (the
 * targeting `position` and most ad units' last level), page types and the
 * list indexes where ads are inserted.
 */

// Ad kinds: the `type` of a card and the kind asked of `adSettings`.
export const BANNER_TYPE = 'banner';
/** A 300 x 250 medium rectangle. */
export const PAVE_TYPE = 'pave';
export const INTERSTITIAL_TYPE = 'interstitial';

export type AdKind = typeof BANNER_TYPE | typeof PAVE_TYPE | typeof INTERSTITIAL_TYPE;

// Card types of an ad standing in a list (`type` and `dataType` of a `DFPAdCard`).
export const DFP_BANNER_TYPE = 'DFP_BANNER_CARD';
export const DFP_PAVE_TYPE = 'DFP_PAVE_CARD';
export const DFP_INTERSTITIAL_TYPE = 'DFP_INTERSTITIAL_CARD';

export type DFPCardType =
  typeof DFP_BANNER_TYPE | typeof DFP_PAVE_TYPE | typeof DFP_INTERSTITIAL_TYPE;

// Positions.
/** Every banner card. */
export const DFP_BANNER_POSITION = 'banniere_haute';
/** First pave of a topic page, home paves of weight below 1000, last level of the home pave unit. */
export const DFP_PAVE_TOP = 'pave_haut';
/** Second pave of a topic page, home paves of weight 1000 or more. */
export const DFP_PAVE_BOTTOM = 'pave_bas';
/** The medium rectangle above an article's body. */
export const DFP_PAVE_INREAD1 = 'inread1';
/** The medium rectangle inside an article's body. */
export const DFP_PAVE_INREAD2 = 'inread2_App';
/** In-feed interstitial cards of home lists. */
export const DFP_INTERSTITIAL_POSITION = 'interstitiel';
/** Swipe interstitial of the article pager. */
export const DFP_SWIPE_SUMO_POSITION = 'swipe';
/** Native sponsored content, department level. */
export const DFP_PUBLI_INFO_DEP_POSITION = 'publi_info_dep';
/** Native sponsored content, local level. */
export const DFP_PUBLI_INFO_LOC_POSITION = 'publi_info_loc';

/** Page types: the row of the display table, `vlq_pagetype`, and the third level of ad units. */
export const adPageTypes = Object.freeze({
  HOME: 'home',
  ARTICLE: 'article',
  TOPIC: 'topic',
  FLASH_ACTU: 'flashactu',
} as const);

export type AdPageType = (typeof adPageTypes)[keyof typeof adPageTypes];

export const HOME = adPageTypes.HOME;
export const ARTICLE = adPageTypes.ARTICLE;
export const TOPIC = adPageTypes.TOPIC;
export const FLASH_ACTU = adPageTypes.FLASH_ACTU;

/** Third level, position and page type of the launch interstitial. */
export const ADUNIT3_INTER = 'interstitiel';

/** List indexes of the inserted ads. */
export const dfpPositions = Object.freeze({
  /** First pave of a topic page. */
  DFP_PAVE_FIRST_POSITION_TOPIC: 5,
  /** Distance between the paves of a topic page. */
  DFP_PAVE_REPEAT_TOPIC: 11,
  /** Department native ad on topic pages. */
  DFP_NC_DEP_TOPIC_INDEX: 3,
  /** Local native ad on topic pages. */
  DFP_NC_LOC_TOPIC_INDEX: 8,
  /** Department native ad in the flash-news deck. */
  DFP_NC_DEP_FLASH_INDEX: 5,
  /** Local native ad in the flash-news deck. */
  DFP_NC_LOC_FLASH_INDEX: 15,
  ADUNIT3_INTER,
} as const);

/** Card sizes in points. */
export const BANNER_SIZE = Object.freeze({ width: 320, height: 50 });
export const PAVE_SIZE = Object.freeze({ width: 300, height: 250 });
export const INTERSTITIAL_SIZE = Object.freeze({ width: 320, height: 480 });
/** The box a native ad lies in, over the top left of its list cell. */
export const NATIVE_AD_SIZE = Object.freeze({ width: 300, height: 80 });

/**
 * The answer of `adSettings`: "enabled", "disabled" or, for a subscriber
 * while the rights switch is off, the remote `subscribersAds` text as it is.
 * Compare with "disabled" only: anything else means ads are on.
 */
export type AdSetting = 'enabled' | 'disabled' | (string & {});

/** Value of the targeting key `mode` in debug mode. */
export const DEBUG_MODE = 'debugv6';
