/*
 * Checks how loosely typed catalogue and trending records become communes, how two communes are
 * ordered, and how catalogue items read as themes. The `item` builder and the complete `full`
 * geodata feed the catalogue cases, which override or drop parts of them and state the fields that
 * result. Expected defaults are taken from nullCity and nullLocation, so an unusable value must
 * show up as the model's own empty one.
 */
import { cityConverter } from './cityConverter';
import { convertCacheTopicResultFromApiFormat } from './catalogueModel';
import { nullCity, nullLocation, type City } from './cityModel';

/**
 * Doubles as the expected zipCode and topicCue wherever the source gives none, since both fall
 * back to the topic path.
 */
const PATH = 'kv:www:communes:gironde:bordeaux';
/**
 * `extra` is spread last, so it can replace the name or topic_path as well as add a topicCue.
 * `geodata` is typed unknown to let a case pass undefined or wrongly typed codes.
 */
const item = (geodata: unknown, extra: Record<string, unknown> = {}) => ({
  geodata,
  style: { background_color: '#006693' },
  name: 'Bordeaux',
  topic_path: PATH,
  ...extra,
});
const full = {
  insee_code: '33063',
  location: { latitude: 44.8, longitude: -0.57 },
  zip_code: '33000',
};

describe('catalogue item to commune', () => {
  // Two kinds of fallback are told apart: a missing or empty zip_code or topicCue gives the path,
  // while an INSEE code that is null or a number keeps the default "". Coordinates are judged one
  // by one, so a latitude of "44.8" as text becomes 0 while the longitude -0.57 beside it is kept.
  it.each<[string, unknown, Partial<City>]>([
    [
      'a whole item',
      item(full, { topicCue: 'tag:bordeaux' }),
      {
        path: PATH,
        cityName: 'Bordeaux',
        title: 'Bordeaux',
        inseeCode: '33063',
        zipCode: '33000',
        topicCue: 'tag:bordeaux',
        location: { latitude: 44.8, longitude: -0.57 },
        departmentName: '',
        departmentCode: '',
      },
    ],
    ['no zip_code: the path', item({ ...full, zip_code: undefined }), { zipCode: PATH }],
    ['an empty zip_code: the path', item({ ...full, zip_code: '' }), { zipCode: PATH }],
    ['no topicCue: the path', item(full), { topicCue: PATH }],
    ['an empty topicCue: the path', item(full, { topicCue: '' }), { topicCue: PATH }],
    ['a null insee_code keeps ""', item({ ...full, insee_code: null }), { inseeCode: '' }],
    [
      'a location as a list keeps 0, 0',
      item({ ...full, location: [0, 0] }),
      { location: nullLocation },
    ],
    [
      'a latitude as text keeps its default',
      item({ ...full, location: { latitude: '44.8', longitude: -0.57 } }),
      { location: { latitude: 0, longitude: -0.57 } },
    ],
    ['codes of another type keep ""', item({ ...full, insee_code: 33063 }), { inseeCode: '' }],
    [
      'no geodata at all',
      item(undefined),
      { zipCode: PATH, inseeCode: '', location: nullLocation },
    ],
    ['an absent item', undefined, nullCity],
    ['an item that is no record', 'Bordeaux', nullCity],
  ])('%s', (_label, source, expected) => {
    // toMatchObject lets a row name only the fields it is about; the rows expecting nullCity
    // compare all of its fields.
    expect(cityConverter.convertCityFromApiFormat(source)).toMatchObject(expected);
  });

  it('fromApiFormat takes a list or the values of a keyed record; anything else gives []', () => {
    const a = item(full);
    const b = item(full, { name: 'Arcachon', topic_path: 'kv:www:communes:gironde:arcachon' });
    const names = (cities: City[]) => cities.map(city => city.cityName);
    expect(names(cityConverter.fromApiFormat([a, b]))).toEqual(['Bordeaux', 'Arcachon']);
    // A keyed record is read through Object.values, which follows insertion order for text keys,
    // so x then y gives the same order as the list.
    expect(names(cityConverter.fromApiFormat({ x: a, y: b }))).toEqual(['Bordeaux', 'Arcachon']);
    expect(cityConverter.fromApiFormat(undefined)).toEqual([]);
    expect(cityConverter.fromApiFormat('texte')).toEqual([]);
    expect(cityConverter.convertCitiesFromApiFormat(undefined)).toEqual([]);
  });
});

describe('trending communes', () => {
  it('carry no style, a position of 0, 0 and no INSEE code', () => {
    const [city] = cityConverter.convertTrendCitiesFromApiFormat([
      { path: PATH, name: 'Bordeaux', style: { background_color: '#123456' }, topicCue: 'tag:b' },
    ]);
    // These items carry their path under `path`, where catalogue items use `topic_path`. Spreading
    // nullCity first makes the comparison cover the untouched defaults too.
    expect(city).toEqual({
      ...nullCity,
      path: PATH,
      cityName: 'Bordeaux',
      title: 'Bordeaux',
      topicCue: 'tag:b',
    });
    // Needed beside toEqual, which ignores keys holding undefined: a leftover `style: undefined`
    // would pass above and fail here.
    expect(city).not.toHaveProperty('style');
  });

  it('an absent list gives [], an absent item the null commune', () => {
    expect(cityConverter.convertTrendCitiesFromApiFormat(undefined)).toEqual([]);
    // An unusable entry is converted, not dropped, so the result keeps the length of the source
    // list.
    expect(cityConverter.convertTrendCitiesFromApiFormat([null])).toEqual([nullCity]);
  });
});

describe('citiesCompare', () => {
  const city = (cityName: string) => ({ ...nullCity, cityName });
  // In raw character order "É" comes after "E", which would put Étauliers last; without the
  // accent, "t" before "y" decides and gives -1. Périgueux and perigueux give 1 both ways round,
  // so case is folded as well: were it kept, capital "P" would sort first and one order would give
  // -1.
  it.each<[string, string, -1 | 1]>([
    ['Arcachon', 'Bordeaux', -1],
    ['Bordeaux', 'Arcachon', 1],
    ['Étauliers', 'Eysines', -1],
    ['Périgueux', 'perigueux', 1],
    ['perigueux', 'Périgueux', 1],
    ['Pau', 'Pau', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(cityConverter.citiesCompare(city(a), city(b))).toBe(expected);
  });
});

describe('catalogue themes', () => {
  it('take the INSEE field as zipCode and keep the colour key in snake case', () => {
    const [theme, person] = convertCacheTopicResultFromApiFormat([
      {
        geodata: { insee_code: '', location: [0, 0], zip_code: '64000' },
        style: { background_color: '#ff000c' },
        name: 'Sport',
        topic_path: 'kv:www:thema:sport',
      },
      {
        geodata: { insee_code: null },
        name: 'Adèle Arbouzac',
        topic_path: 'kv:www:personnalites:a',
      },
    ]);
    // zipCode is read from insee_code, so the item's zip_code "64000" must not appear: the empty
    // INSEE field gives "".
    expect(theme).toEqual({
      title: 'Sport',
      path: 'kv:www:thema:sport',
      topicId: 'kv:www:thema:sport',
      zipCode: '',
      style: { background_color: '#ff000c' },
    });
    // A null INSEE field also reads as "", and this item has no style at all, which must not stop
    // the conversion.
    expect(person.zipCode).toBe('');
    expect(convertCacheTopicResultFromApiFormat(undefined)).toEqual([]);
  });
});
