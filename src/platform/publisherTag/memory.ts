import type { PublisherTag } from './types';

/** A fixed address, for tests. */
export function createMemoryPublisherTag(
  libraryUrl = 'https://publisher-tag.test/gpt.js',
): PublisherTag {
  return { libraryUrl: () => libraryUrl };
}
