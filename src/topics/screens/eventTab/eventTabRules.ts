/**
 * Pure rules of the extra tab: what it reads of the remote `addTab` record,
 * the topic record it shows and which page it draws.
 */
import { asText, isRecord } from '../../../core/helpers/guards';
import { FOLDER, nullTopic } from '../../models/topicModel';
import type { StoredTopic } from '../../state/topicShowState';

/** The values the tab reads of `homeNav.addTab`; a value of another type keeps its default. */
export interface AddTabValues {
  topicPath: string;
  topicTitle: string;
  topicWebviewActif: boolean;
  topicWebviewUrl: string;
}

export function readAddTab(addTab: unknown): AddTabValues {
  const record = isRecord(addTab) ? addTab : {};
  const webview = isRecord(record.webview) ? record.webview : {};
  return {
    topicPath: asText(record.topicPath),
    topicTitle: asText(record.title),
    topicWebviewActif: webview.activated === true,
    topicWebviewUrl: asText(webview.url),
  };
}

/** The null topic, removable, overlaid with the stored page of the path. */
export function eventTabTopic(topicPath: string, stored: Record<string, StoredTopic>): StoredTopic {
  const held = Object.prototype.hasOwnProperty.call(stored, topicPath)
    ? stored[topicPath]
    : undefined;
  return { ...nullTopic, isRemovable: true, ...held };
}

export type EventTabPage =
  | { kind: 'webview'; url: string }
  | { kind: 'eveningEdition' }
  | { kind: 'folder' }
  | { kind: 'topic' }
  /** Neither a web page nor a topic path: nothing to show. */
  | { kind: 'missing' };

/** The page the tab draws, in this order: web page, evening edition, folder, theme. */
export function eventTabPage(
  values: AddTabValues,
  topic: StoredTopic,
  eveningEditionPath: string | undefined,
): EventTabPage {
  if (values.topicWebviewActif && values.topicWebviewUrl.trim() !== '') {
    return { kind: 'webview', url: values.topicWebviewUrl.trim() };
  }
  if (values.topicPath === '') {
    return { kind: 'missing' };
  }
  if (eveningEditionPath !== undefined && values.topicPath === eveningEditionPath) {
    return { kind: 'eveningEdition' };
  }
  if (topic.type === FOLDER) {
    return { kind: 'folder' };
  }
  return { kind: 'topic' };
}
