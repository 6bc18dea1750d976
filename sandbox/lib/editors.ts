/**
 * The three titles the sandbox serves from one corpus: their editor ids and
 * codes, article markers, ad units and web sites.
 */
import { badRequest } from './http';

export interface Editor {
  /** Lower-case editor id that begins the title's topic paths. */
  id: 'kv' | 'vr' | 'dal';
  /** Editor code as the services take it and give it. */
  code: 'KV' | 'VR' | 'DAL';
  /** The title's article marker numbers. */
  picto: { live: number; video: number };
  /** The title's level of the ad units, after the network code. */
  adLevel: string;
  /** The host of the title's web site, where its live pages are. */
  siteHost: string;
}

/** The group's network code that begins every ad unit. */
export const AD_NETWORK = '/31755961';

export const EDITORS: readonly Editor[] = [
  {
    id: 'kv',
    code: 'KV',
    picto: { live: 2, video: 1 },
    adLevel: '/vlq_kalvenne',
    siteHost: 'www.kalvenne.localhost',
  },
  {
    id: 'vr',
    code: 'VR',
    picto: { live: 1, video: 2 },
    adLevel: '/vlq_vireloup',
    siteHost: 'www.vireloup.localhost',
  },
  {
    id: 'dal',
    code: 'DAL',
    picto: { live: 5, video: 2 },
    adLevel: '/vlq_dalmoray',
    siteHost: 'www.dalmoray.localhost',
  },
];

export const DEFAULT_EDITOR = EDITORS[0];

/** The title an `editor` query value names (either case); a missing value gives the default when allowed. */
export function resolveEditor(value: string | null, required: boolean): Editor {
  if (value === null || value === '') {
    if (required) {
      throw badRequest('the editor query key is required');
    }
    return DEFAULT_EDITOR;
  }
  const editor = EDITORS.find(candidate => candidate.code === value.toUpperCase());
  if (!editor) {
    throw badRequest(`unknown editor ${JSON.stringify(value)}`);
  }
  return editor;
}
