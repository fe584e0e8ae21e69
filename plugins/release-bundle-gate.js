// Every release bundle for a phone carries the API base and web origin it was bundled with, and a phone never
// reaches the machine that built it. The bundler itself refuses to make one with a missing, loopback, private or
// plain-http origin, whichever command asked for it (Gradle's release bundling, an update export, a build profile
// of any name). Development bundles and the web build, which runs against the local sandbox, keep the defaults.
const { releaseOriginProblems, settingsMessage } = require('./build-settings');

/**
 * Holds every production bundle for a platform other than the web to the platform's https origins.
 * @param {import('metro-config').InputConfigT} config Metro's configuration; changed in place and returned
 * @param {Record<string, string | undefined>} env read when a bundle starts, as the bundler inlines it then
 */
function withReleaseBundleGate(config, env = process.env) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    if (!options.dev && options.platform && options.platform !== 'web') {
      const problems = releaseOriginProblems(env);
      if (problems.length) throw new Error(settingsMessage(`A release bundle for ${options.platform}`, problems));
    }
    return getTransformOptions(entryPoints, options, getDependenciesOf);
  };
  return config;
}

module.exports = { withReleaseBundleGate };
