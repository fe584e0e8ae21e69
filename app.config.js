// The kit preview is a second web build of this workspace: its own route root, served under /kit-preview,
// so none of its pages is part of the app's routes.
module.exports = ({ config }) => {
  if (process.env.VELTO_KIT_PREVIEW !== '1') return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-router'
        ? ['expo-router', { ...plugin[1], root: './kit-preview' }]
        : plugin,
    ),
    experiments: { ...config.experiments, baseUrl: '/kit-preview' },
  };
};
