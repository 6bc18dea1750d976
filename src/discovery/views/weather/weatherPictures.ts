/** The pictures of the weather pictograms, by name. */
import type { ImageSourcePropType } from 'react-native';
import averseNeige2 from '../../../icons/weather/averse-neige-2.png';
import averseNeige from '../../../icons/weather/averse-neige.png';
import averseOrage from '../../../icons/weather/averse-orage.png';
import averse from '../../../icons/weather/averse.png';
import belleEclaircie from '../../../icons/weather/belle-eclaircie.png';
import bruineVerglas from '../../../icons/weather/bruine-verglas.png';
import bruine from '../../../icons/weather/bruine.png';
import brumeBrouillard2 from '../../../icons/weather/brume-brouillard-2.png';
import brumeBrouillard from '../../../icons/weather/brume-brouillard.png';
import cielDeTraine from '../../../icons/weather/ciel-de-traine.png';
import cielVoile from '../../../icons/weather/ciel-voile.png';
import couvert from '../../../icons/weather/couvert.png';
import ensoleille from '../../../icons/weather/ensoleille.png';
import grele from '../../../icons/weather/grele.png';
import neigeCollante from '../../../icons/weather/neige-collante.png';
import nuitAverseNeige from '../../../icons/weather/nuit-averse-neige.png';
import nuitAverseOrage from '../../../icons/weather/nuit-averse-orage.png';
import nuitAverse from '../../../icons/weather/nuit-averse.png';
import nuitClaire from '../../../icons/weather/nuit-claire.png';
import nuitEclaircie from '../../../icons/weather/nuit-eclaircie.png';
import nuitNeige from '../../../icons/weather/nuit-neige.png';
import nuitOrageGrele from '../../../icons/weather/nuit-orage-grele.png';
import nuitPeuNuageux2 from '../../../icons/weather/nuit-peu-nuageux-2.png';
import nuitPeuNuageux from '../../../icons/weather/nuit-peu-nuageux.png';
import nuitTraine from '../../../icons/weather/nuit-traine.png';
import orageGrele from '../../../icons/weather/orage-grele.png';
import peuNuageux from '../../../icons/weather/peu-nuageux.png';
import pluieFaible from '../../../icons/weather/pluie-faible.png';
import pluieIntermitante from '../../../icons/weather/pluie-intermitante.png';
import pluieNeige from '../../../icons/weather/pluie-neige.png';
import pluieOrage2 from '../../../icons/weather/pluie-orage-2.png';
import pluieOrage from '../../../icons/weather/pluie-orage.png';
import verglas from '../../../icons/weather/verglas.png';

/**
 * The pill looks up the name given by nowWeatherIcon here and passes the result to its image. Each
 * key is the name of its PNG file without the extension, so a key must keep the file's exact
 * spelling, as in 'pluie-intermitante'. The images are imported one by one because the React
 * Native bundler resolves them at build time; a path put together from a name at run time would
 * not work. A new picture therefore needs an import and an entry. Night and "-2" names have
 * entries of their own, with no fallback between variants: an unlisted name yields undefined.
 */
export const WEATHER_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'averse-neige-2': averseNeige2,
  'averse-neige': averseNeige,
  'averse-orage': averseOrage,
  averse: averse,
  'belle-eclaircie': belleEclaircie,
  'bruine-verglas': bruineVerglas,
  bruine: bruine,
  'brume-brouillard-2': brumeBrouillard2,
  'brume-brouillard': brumeBrouillard,
  'ciel-de-traine': cielDeTraine,
  'ciel-voile': cielVoile,
  couvert: couvert,
  ensoleille: ensoleille,
  grele: grele,
  'neige-collante': neigeCollante,
  'nuit-averse-neige': nuitAverseNeige,
  'nuit-averse-orage': nuitAverseOrage,
  'nuit-averse': nuitAverse,
  'nuit-claire': nuitClaire,
  'nuit-eclaircie': nuitEclaircie,
  'nuit-neige': nuitNeige,
  'nuit-orage-grele': nuitOrageGrele,
  'nuit-peu-nuageux-2': nuitPeuNuageux2,
  'nuit-peu-nuageux': nuitPeuNuageux,
  'nuit-traine': nuitTraine,
  'orage-grele': orageGrele,
  'peu-nuageux': peuNuageux,
  'pluie-faible': pluieFaible,
  'pluie-intermitante': pluieIntermitante,
  'pluie-neige': pluieNeige,
  'pluie-orage-2': pluieOrage2,
  'pluie-orage': pluieOrage,
  verglas: verglas,
};
