/** Communes from catalogue items and from the cloud database's trending list. */
import { mergeIntoDefault } from '../../core/helpers/DataHelper';
import { asRecord, asText, isRecord } from '../../core/helpers/guards';
import { replaceAccentAndDiacriticChar } from '../../core/helpers/StringHelper';
import { nullCity, nullLocation, type City } from './cityModel';

/** The text when it is a non-empty text, else the fallback. */
const textOr = (value: unknown, fallback: unknown) =>
  typeof value === 'string' && value !== '' ? value : fallback;

function convertCityFromApiFormat(item: unknown): City {
  if (!isRecord(item)) {
    return nullCity;
  }
  const geodata = asRecord(item.geodata);
  return mergeIntoDefault(nullCity, {
    path: item.topic_path,
    topicCue: textOr(item.topicCue, item.topic_path),
    cityName: item.name,
    title: item.name,
    location: mergeIntoDefault(nullLocation, geodata.location),
    zipCode: textOr(geodata.zip_code, item.topic_path),
    inseeCode: geodata.insee_code,
  });
}

function convertCitiesFromApiFormat(items: unknown): City[] {
  return Array.isArray(items) ? items.map(convertCityFromApiFormat) : [];
}

/** Items of a catalogue file: a list, or a record keyed by anything. */
function fromApiFormat(items: unknown): City[] {
  return convertCitiesFromApiFormat(isRecord(items) ? Object.values(items) : items);
}

function convertTrendCityFromApiFormat(item: unknown): City {
  if (!isRecord(item)) {
    return nullCity;
  }
  // The database item's style has no place in a commune.
  return mergeIntoDefault(nullCity, {
    path: item.path,
    cityName: item.name,
    title: item.name,
    topicCue: textOr(item.topicCue, item.path),
  });
}

function convertTrendCitiesFromApiFormat(items: unknown): City[] {
  return Array.isArray(items) ? items.map(convertTrendCityFromApiFormat) : [];
}

/** By accent-free name; equal names give 1, whichever comes first. */
function citiesCompare(a: City, b: City): -1 | 1 {
  return replaceAccentAndDiacriticChar(asText(a.cityName)) <
    replaceAccentAndDiacriticChar(asText(b.cityName))
    ? -1
    : 1;
}

export const cityConverter = {
  fromApiFormat,
  convertCitiesFromApiFormat,
  convertCityFromApiFormat,
  convertTrendCitiesFromApiFormat,
  citiesCompare,
};
