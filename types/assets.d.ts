declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.ttf' {
  const value: number;
  export default value;
}
declare module '*.webp' {
  const value: number;
  export default value;
}
// Bundled text files (the map renderer): an asset id, read through expo-asset.
declare module '*.txt' {
  const value: number;
  export default value;
}
