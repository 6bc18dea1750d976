/**
 * The Google Publisher Tag library that article pages load for their ad step.
 * The application only needs to know where the library is published: the
 * page itself loads and drives it.
 */
export interface PublisherTag {
  /** Address of the library script. */
  libraryUrl(): string;
}
