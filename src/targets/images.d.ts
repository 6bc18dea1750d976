// Pictures of the titles: the bundler turns an imported picture into an
// image source (an asset number on a device, an address in the browser).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
