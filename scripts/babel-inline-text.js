// Turns `import text from 'some/file?text'` into a string constant holding the file's contents, so
// assets that must travel as text (the map page's renderer) are part of the bundle on every platform.
// The transform caches key on the importing file only: clear the bundler cache after the imported
// file changes (a package update).
const fs = require('node:fs');
const path = require('node:path');

const SUFFIX = '?text';

module.exports = function inlineText({ types: t }) {
  return {
    name: 'inline-text',
    visitor: {
      ImportDeclaration(importPath, state) {
        const source = importPath.node.source.value;
        if (!source.endsWith(SUFFIX)) return;
        const request = source.slice(0, -SUFFIX.length);
        const from = path.dirname(state.filename ?? path.join(process.cwd(), 'index.js'));
        const file = require.resolve(request, { paths: [from] });
        const text = fs.readFileSync(file, 'utf8');
        const specifier = importPath.node.specifiers.find((s) => t.isImportDefaultSpecifier(s));
        if (!specifier || importPath.node.specifiers.length !== 1) {
          throw importPath.buildCodeFrameError('A text import takes exactly one default name.');
        }
        importPath.replaceWith(
          t.variableDeclaration('const', [
            t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(text)),
          ]),
        );
      },
    },
  };
};
