import { createFacility } from '../facility/createFacility';
import settings from './settings.json';
import type { PublisherTag } from './types';

export type { PublisherTag } from './types';

/** Device build: the vendor's published address, from the settings file. */
function makeNative(): PublisherTag {
  return { libraryUrl: () => settings.libraryUrl };
}

export const publisherTag = createFacility<PublisherTag>('publisherTag', makeNative);
