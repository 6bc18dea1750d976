import { createFacility } from '../facility/createFacility';
import type { PublisherTag } from './types';

export type { PublisherTag } from './types';

/** Path where the sandbox serves its stand-in of the library, next to the browser run. */
export const PUBLISHER_TAG_STAND_IN_PATH = '/publisher-tag/gpt.js';

interface PublisherTagSettings {
  /** Overrides the stand-in's address. */
  publisherTagUrl?: unknown;
}

/**
 * Browser run: the address from the settings file of the page when it names
 * one, else the sandbox's stand-in on the page's own server, so the page's
 * ad step runs without reaching the vendor.
 */
function makeWeb(): PublisherTag {
  return {
    libraryUrl() {
      const configured = (window as unknown as { __APP_SETTINGS__?: PublisherTagSettings })
        .__APP_SETTINGS__?.publisherTagUrl;
      if (typeof configured === 'string' && /^https?:\/\//.test(configured)) {
        return configured;
      }
      return `${window.location.origin}${PUBLISHER_TAG_STAND_IN_PATH}`;
    },
  };
}

export const publisherTag = createFacility<PublisherTag>('publisherTag', makeWeb);
