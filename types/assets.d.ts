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
// Bundled text files (the map renderer): on the phone an asset id, read through expo-asset; in the web build the
// file's address.
declare module '*.txt' {
  const value: number | string;
  export default value;
}
