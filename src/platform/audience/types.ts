/** The audience tracker's native module (AT Internet). */
export interface AudienceTracker {
  /** Switches the tracker on or off. */
  activate(enabled: boolean): void;
  /** Switches the tracker's debugger on or off. */
  toggleDebugger(enabled: boolean): void;
  /** One screen, with the reader's status text. */
  fireScreen(screenName: string, status: string): void;
  /** A topic page. */
  fireTopicScreen(
    screenName: string,
    topicPath: string,
    topicTitle: string,
    topicType: string,
    tags: string,
    status: string,
  ): void;
  /**
   * An article page. The six location values are absent when the article
   * has no location.
   */
  fireArticleScreen(
    screenName: string,
    isPremium: boolean,
    tags: string,
    origin: string,
    articleID: string,
    publicationDate: string,
    title: string | undefined,
    type: string | undefined,
    meta: string,
    author: string | undefined,
    department: string | undefined,
    city: string | undefined,
    zipCode: string | undefined,
    inseeCode: string | undefined,
    bdv: string | undefined,
    bdc: string | undefined,
    topics: string,
    status: string,
  ): void;
  /** Resolves to the stored opt-out flag (true when the reader refuses the tracker). */
  getOptOutEnabled(): Promise<boolean>;
  /** Stores the reader's opt-out choice, which the tracker applies to its measurement. */
  setOptOutEnabled(enabled: boolean): void;
}
