/** The catalogue's files: built-in lists, files on the device and download answers alike. */
import { asRecord, asText, isRecord } from '../../core/helpers/guards';

export interface CatalogueItem {
  geodata: {
    insee_code: string | null;
    location: { latitude: number; longitude: number } | [number, number];
    zip_code: string | null;
  };
  style: { background_color: string };
  name: string;
  topic_path: string;
}

export interface CatalogueFile {
  items: CatalogueItem[];
  /** "themes", or the department code. */
  code: string;
  /** "themes", or the department's official name. */
  group: string;
}

/** A theme read from the catalogue. */
export interface CatalogueTopic {
  title: string;
  path: string;
  topicId: string;
  /** The item's INSEE field (empty for themes). */
  zipCode: string;
  style: { background_color: string };
}

function convertCacheTopic(item: unknown): CatalogueTopic {
  const source = asRecord(item);
  const path = asText(source.topic_path);
  return {
    title: asText(source.name),
    path,
    topicId: path,
    zipCode: asText(asRecord(source.geodata).insee_code),
    style: { background_color: asText(asRecord(source.style).background_color) },
  };
}

/** Themes of catalogue items; [] for an absent list. */
export function convertCacheTopicResultFromApiFormat(items: unknown): CatalogueTopic[] {
  return Array.isArray(items) ? items.filter(isRecord).map(convertCacheTopic) : [];
}
