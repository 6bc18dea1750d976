export { LIGHT_WEATHER_TEXT, weatherTextColour } from '../../../core/theme/weatherText';
