// Hermes keeps a tagged template's raw and cooked strings besides the text it yields, so a long String.raw text (the
// map page's script, lib/map/map-page-runtime.ts) costs about three times its length in the phone's bytecode.
// Without substitutions its value is its raw text: the phone's bundle takes it as that plain string.

/** Babel plugin: String.raw`…` without substitutions becomes its raw text, unless `String` is a binding of the file. */
function rawTextAsString({ types: t }) {
  return {
    name: 'raw-text-as-string',
    visitor: {
      TaggedTemplateExpression(path) {
        const { tag, quasi } = path.node;
        const stringRaw =
          t.isMemberExpression(tag, { computed: false }) &&
          t.isIdentifier(tag.object, { name: 'String' }) &&
          t.isIdentifier(tag.property, { name: 'raw' }) &&
          !path.scope.hasBinding('String', true);
        if (!stringRaw || quasi.expressions.length > 0) return;
        path.replaceWith(t.stringLiteral(quasi.quasis[0].value.raw));
      },
    },
  };
}

module.exports = { rawTextAsString };
