const { rawTextAsString } = require('./plugins/raw-text-babel-plugin');

// Jest runs the code as CommonJS modules without the VM's ES module support, where a lazy `import()` cannot load:
// in tests a lazy import is a require deferred to the next tick, which is what it is in the app's bundles too.
function lazyImportAsDeferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const promise = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(promise, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  // The phone's bundles, and jest, which runs the Android build's modules; the web build is left as it is.
  const phone = ['android', 'ios'].includes(api.caller((caller) => caller?.platform));
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(test ? [lazyImportAsDeferredRequire] : []), ...(phone ? [rawTextAsString] : [])],
  };
};
