// Font files: the browser bundler turns an imported font into its address.
declare module '*.ttf' {
  const url: string;
  export default url;
}
