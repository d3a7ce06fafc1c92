// Pictures packaged with the app are asset ids, as the bundlers hand them out
// (Metro on phones; the web build registers them with react-native-web).
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.jpg' {
  const asset: number;
  export default asset;
}
declare module '*.ttf' {
  const source: string;
  export default source;
}
