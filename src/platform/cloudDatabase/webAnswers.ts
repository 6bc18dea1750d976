/** The document store's and the remote configuration's answers, read and checked. */
import type { CloudDocument } from './types';
import { isRecord } from './webTransport';

/** A document answer of the document store, or null when it is not one. */
export function readDocument(answer: unknown, id: string): CloudDocument | null {
  if (!isRecord(answer) || typeof answer.exists !== 'boolean') {
    return null;
  }
  if (!answer.exists) {
    return { exists: false, id, data: undefined };
  }
  return isRecord(answer.data) ? { exists: true, id, data: answer.data } : null;
}

/** Remote configuration values as texts; values of other kinds are written as JSON texts. */
export function readEntries(answer: unknown): Record<string, string> {
  const entries = isRecord(answer) && isRecord(answer.entries) ? answer.entries : null;
  if (entries === null) {
    throw new Error('Malformed remote configuration answer');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) {
      texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return texts;
}
