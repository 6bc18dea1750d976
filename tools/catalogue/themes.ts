/**
 * The built-in themes: news subjects with their angles, and the persons,
 * clubs and institutions the titles follow. Every name is written for the
 * application: the persons, clubs and towns are invented.
 */
import { byCharacterCodes, slugOf } from './slug';

/**
 * Covers two shapes: communes carry a latitude and longitude object with string codes, themes a
 * number pair with codes that are empty or null. Code reading these items has to accept both.
 */
export interface OutputItem {
  geodata: {
    insee_code: string | null;
    location: { latitude: number; longitude: number } | [number, number];
    zip_code: string | null;
  };
  style: { background_color: string };
  name: string;
  topic_path: string;
}

const THEME_COLOUR = '#ff000c';

/** The first five are the subjects of the sandbox corpus, under their own paths. */
const SUBJECTS = [
  'Économie',
  'Sport',
  'Culture',
  'Environnement',
  'Faits divers',
  'Agriculture',
  'Viticulture',
  'Tourisme',
  'Santé',
  'Éducation',
  'Justice',
  'Politique',
  'Société',
  'Transports',
  'Logement',
  'Emploi',
  'Commerce',
  'Industrie',
  'Numérique',
  'Sciences',
  'Patrimoine',
  'Musique',
  'Cinéma',
  'Théâtre',
  'Littérature',
  'Gastronomie',
  'Météo',
  'Mer et littoral',
  'Montagne',
  'Forêt',
  'Chasse et pêche',
  'Rugby',
  'Football',
  'Basket-ball',
  'Handball',
  'Cyclisme',
  'Tennis',
  'Athlétisme',
  'Sports nautiques',
  'Sécurité routière',
  'Solidarité',
  'Seniors',
  'Jeunesse',
  'Religion',
  'Défense',
  'Énergie',
  'Eau',
  'Urbanisme',
  'Élections',
];

/**
 * The empty first angle keeps the bare subject as an item of its own. Each added angle yields one
 * more item per subject: 49 subjects by 7 angles make 343.
 */
const ANGLES = [
  '',
  ' : agenda',
  ' : chiffres',
  ' : débats',
  ' : enquêtes',
  ' : portraits',
  ' : vidéos',
];

const FIRST_NAMES = [
  'Adèle',
  'Bastien',
  'Camille',
  'Damien',
  'Élodie',
  'Fabien',
  'Gaëlle',
  'Hugo',
  'Inès',
  'Julien',
  'Léa',
  'Mathis',
];

const SURNAMES = [
  'Arbouzac',
  'Brenillac',
  'Cazaubet',
  'Dorgerac',
  'Ferrandou',
  'Gastemberg',
  'Hourcadou',
  'Lartigolle',
  'Mondrevel',
  'Pradalhac',
];

const CLUB_KINDS = [
  'Stade',
  'Union sportive',
  'Racing club',
  'Cercle nautique',
  'Avenir cycliste',
  'Entente basket',
];
/**
 * These towns follow "de" unchanged, so a name starting with a vowel would read wrongly, as
 * nothing here elides it to "d'".
 */
const CLUB_TOWNS = ['Valmeran', 'Bruscaille', 'Cazeronde', 'Montcabrol', 'Ferriolles'];

/**
 * Each kind already ends in "de", unlike the club kinds, which have it added when the names are
 * joined.
 */
const INSTITUTION_KINDS = [
  'Conseil des sages de',
  'Office de tourisme de',
  'Musée de',
  'Conservatoire de',
  'Hôpital de',
  'Lycée agricole de',
  'Chambre des métiers de',
];
const INSTITUTION_TOWNS = ['Kalvenne', 'Vireloup', 'Dalmoray', 'Valmeran'];

/**
 * The path comes from the name alone: "Économie : débats" gives "kv:www:thema:economie-debats".
 * Two names of one kind that differ only in accents, case or punctuation would therefore share a
 * path.
 */
function theme(name: string, kind: 'thema' | 'personnalites', code: string | null): OutputItem {
  return {
    geodata: { insee_code: code, location: [0, 0], zip_code: code },
    style: { background_color: THEME_COLOUR },
    name,
    topic_path: `kv:www:${kind}:${slugOf(name)}`,
  };
}

/** 343 subjects and 178 persons, clubs and institutions, by character codes. */
export function themeItems(): OutputItem[] {
  const subjects = SUBJECTS.flatMap(subject => ANGLES.map(angle => `${subject}${angle}`));
  const persons = FIRST_NAMES.flatMap(first => SURNAMES.map(last => `${first} ${last}`));
  const clubs = CLUB_KINDS.flatMap(kind => CLUB_TOWNS.map(town => `${kind} de ${town}`));
  const institutions = INSTITUTION_KINDS.flatMap(kind =>
    INSTITUTION_TOWNS.map(town => `${kind} ${town}`),
  );
  // The 178 others are 12 by 10 persons, 6 by 5 clubs and 7 by 4 institutions. Subjects get empty
  // codes and these get null, a difference that stays visible in the written JSON.
  const items = [
    ...subjects.map(name => theme(name, 'thema', '')),
    ...[...persons, ...clubs, ...institutions].map(name => theme(name, 'personnalites', null)),
  ];
  // Character codes put accented capitals after Z, so "Économie" comes after "Viticulture". The
  // sort changes only the array built just above.
  return items.sort((a, b) => byCharacterCodes(a.name, b.name));
}
