// Files imported with the "?text" suffix arrive as their contents (see scripts/babel-inline-text.js).
declare module '*?text' {
  const text: string;
  export default text;
}
