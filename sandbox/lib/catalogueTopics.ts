/**
 * The topics of the application's built-in catalogue (themes and communes),
 * so that every page the catalogue opens exists here too: with the corpus's
 * articles when the corpus tags it, else as an empty page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { TopicKind, TopicSource } from './corpus';

/** Ids of catalogue topics start here, clear of the corpus's own. */
const FIRST_ID = 100_000;

interface CatalogueItem {
  name?: unknown;
  topic_path?: unknown;
  style?: { background_color?: unknown };
}

export function readCatalogueTopics(folder: string): TopicSource[] {
  const names = readdirSync(folder)
    .filter(name => /^(themes|cities_\d+)\.json$/.test(name))
    .sort();
  const topics: TopicSource[] = [];
  for (const name of names) {
    const file = JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as { items?: unknown };
    const items = Array.isArray(file.items) ? (file.items as CatalogueItem[]) : [];
    for (const item of items) {
      const match =
        typeof item.topic_path === 'string' ? /^kv:www:(.+)$/.exec(item.topic_path) : null;
      if (!match || typeof item.name !== 'string') {
        continue;
      }
      const key = match[1].toLowerCase();
      topics.push({
        key,
        id: FIRST_ID + topics.length,
        kind: key.split(':')[0] as TopicKind,
        title: item.name,
        cue: `tag:kalvenne.fr,2025:${key.split(':').pop()}`,
        background_color:
          typeof item.style?.background_color === 'string' ? item.style.background_color : '',
      });
    }
  }
  return topics;
}
