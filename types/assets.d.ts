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
