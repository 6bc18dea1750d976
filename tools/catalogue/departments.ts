/**
 * What each department's built-in list holds: the whole department, or a
 * choice of communes by population, with the few entries that are not plain
 * communes and the slugs that differ from the commune's name.
 */

export interface DepartmentPlan {
  code: string;
  /** Official name, with accents and hyphens. */
  name: string;
  /** The department's segment in commune paths. */
  slug: string;
  /** Number of communes taken by population; undefined: every commune. */
  communes?: number;
  /** How many of the chosen communes are taken among those without a position. */
  unplaced?: number;
  /** Items sorted by accent-free name (true) or by character codes (false). */
  accentFreeOrder: boolean;
  /** An entry standing for the whole department. */
  departmentEntry?: { path: string; insee: string };
}

export const DEPARTMENT_PLANS: DepartmentPlan[] = [
  {
    code: '24',
    name: 'Dordogne',
    slug: 'dordogne',
    communes: 128,
    unplaced: 4,
    accentFreeOrder: true,
    departmentEntry: { path: 'kv:www:communes:dordogne:dordogne', insee: '' },
  },
  {
    code: '32',
    name: 'Gers',
    slug: 'gers',
    communes: 180,
    unplaced: 23,
    accentFreeOrder: true,
    departmentEntry: { path: 'kv:www:communes:gers:gers', insee: '' },
  },
  { code: '16', name: 'Charente', slug: 'charente', accentFreeOrder: false },
  { code: '17', name: 'Charente-Maritime', slug: 'charente-maritime', accentFreeOrder: false },
  {
    code: '19',
    name: 'Corrèze',
    slug: 'correze',
    communes: 53,
    unplaced: 0,
    accentFreeOrder: false,
  },
  { code: '23', name: 'Creuse', slug: 'creuse', communes: 26, unplaced: 0, accentFreeOrder: false },
  {
    code: '33',
    name: 'Gironde',
    slug: 'gironde',
    communes: 130,
    unplaced: 3,
    accentFreeOrder: true,
  },
  { code: '87', name: 'Haute-Vienne', slug: 'haute-vienne', accentFreeOrder: true },
  { code: '86', name: 'Vienne', slug: 'vienne', communes: 84, unplaced: 7, accentFreeOrder: true },
  {
    code: '79',
    name: 'Deux-Sèvres',
    slug: 'deux-sevres',
    communes: 69,
    unplaced: 11,
    accentFreeOrder: true,
  },
  {
    code: '65',
    name: 'Hautes-Pyrénées',
    slug: 'hautes-pyrenees',
    communes: 0,
    accentFreeOrder: true,
    departmentEntry: { path: 'kv:www:communes:hautes-pyrenees', insee: '65' },
  },
  {
    code: '64',
    name: 'Pyrénées-Atlantiques',
    slug: 'pyrenees-atlantiques',
    communes: 123,
    unplaced: 3,
    accentFreeOrder: true,
  },
  {
    code: '47',
    name: 'Lot-et-Garonne',
    slug: 'lot-et-garonne',
    communes: 126,
    unplaced: 3,
    accentFreeOrder: true,
  },
  { code: '40', name: 'Landes', slug: 'landes', communes: 132, unplaced: 3, accentFreeOrder: true },
];

/** Communes whose path carries another slug than their name's (by INSEE code). */
export const OTHER_SLUGS: Record<string, string> = {
  '24520': 'sarlat', // Sarlat-la-Canéda
  '24053': 'boulazac', // Boulazac Isle Manoire
  '32013': 'auch-centre', // Auch
  '33236': 'cap-ferret', // Lège-Cap-Ferret
  '33529': 'la-teste', // La Teste-de-Buch
  '47323': 'villeneuve', // Villeneuve-sur-Lot
  '64483': 'st-jean-de-luz', // Saint-Jean-de-Luz
  '64102': 'bayonne-ville', // Bayonne
};

/** Communes every list of their department holds, whatever their population. */
export const ALWAYS_LISTED = ['33063', '33009', '24322', '17300', '64445'];

/**
 * Former communes listed under their own name with the codes of the commune
 * they joined: with their INSEE code (a second item at the same codes) or
 * without (a locality known by its postal code only).
 */
export const FORMER_COMMUNES: Array<{
  department: string;
  name: string;
  /** INSEE code of the commune it joined. */
  joined: string;
  keepInsee: boolean;
}> = [
  { department: '24', name: 'Atur', joined: '24053', keepInsee: true },
  { department: '33', name: 'Margaux', joined: '33268', keepInsee: false },
  { department: '33', name: 'Cantenac', joined: '33268', keepInsee: false },
];

/** Items of a department that stand for no commune: no code at all, no position. */
export const UNCODED_ITEMS: Array<{ department: string; name: string; slug: string }> = [
  { department: '32', name: 'Lomagne', slug: 'lomagne' },
];

/** The one commune of the Hautes-Pyrénées list, filed under the neighbouring department's segment. */
export const HAUTES_PYRENEES_COMMUNE = { insee: '65440', departmentSlug: 'pyrenees-atlantiques' };

/** A position kept as the catalogue service gave it, out of the region. */
export const ODD_POSITIONS: Record<string, { latitude: number; longitude: number }> = {
  '79': { latitude: 46, longitude: 92 },
};

/** Communes that GeoNames knows under another name (by INSEE code). */
export const PLACE_NAMES: Record<string, string> = {
  '24053': 'Boulazac', // Boulazac Isle Manoire
};
