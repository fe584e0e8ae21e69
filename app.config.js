const { readBuildSettings } = require('./plugins/build-settings');

// The theme's canvas and primary colours, for what Android draws before the app does.
const CANVAS = '#F2FAF6';
const PRIMARY = '#075E4B';
// Pushes that name no channel go to order updates; the app creates its channels itself at start.
const ORDERS_CHANNEL_ID = 'dunmo-orders-v1';

// Every native module with a config plugin, with this app's settings.
function nativePlugins(settings) {
  return [
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Dunmo Vuva uses your location while you use the app to find restaurants that deliver to you and to fill in your delivery address.',
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-notifications',
      { icon: './assets/app/notification-icon.png', color: PRIMARY, defaultChannel: ORDERS_CHANNEL_ID },
    ],
    // Photos come from the system picker only: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Dunmo Vuva opens your photos so you can choose a profile photo or a drop-off photo.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      '@stripe/stripe-react-native',
      {
        enableGooglePay: true,
        ...(settings.walletMerchantId ? { merchantIdentifier: settings.walletMerchantId } : {}),
      },
    ],
    // Secure-store entries are tied to this device's keys: they stay out of backups.
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-splash-screen',
      { backgroundColor: CANVAS, image: './assets/app/splash-mark.png', imageWidth: 160, resizeMode: 'contain' },
    ],
    'expo-updates',
    ['expo-status-bar', { style: 'dark' }],
    'expo-system-ui',
    // Sharing goes out only; the app takes no shares in.
    ['expo-sharing', { android: { enabled: false }, ios: { enabled: false } }],
    'expo-file-system',
    'expo-font',
    'expo-image',
    'expo-web-browser',
    './plugins/with-android-queries',
  ];
}

// The web site's links that open the app: order and account pages, also under the site's /en. Each is claimed as
// the page itself and everything below it, never as a bare prefix (which would take /accounting too), so every
// other page of the site, a shared restaurant among them, stays in the browser.
const APP_LINK_PATHS = ['/orders', '/account', '/en/orders', '/en/account'];

// Android checks the site's asset links before it lets these open the app.
function appLinkFilters(hosts) {
  if (!hosts.length) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        ...hosts.map((host) => ({ scheme: 'https', host })),
        ...APP_LINK_PATHS.flatMap((path) => [{ path }, { pathPrefix: `${path}/` }]),
      ],
    },
  ];
}

function withBuildSettings(config, settings) {
  return {
    ...config,
    plugins: [...config.plugins, ...nativePlugins(settings)],
    android: {
      ...config.android,
      backgroundColor: CANVAS,
      intentFilters: appLinkFilters(settings.webHosts),
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
    runtimeVersion: { policy: 'appVersion' },
    // The app looks for an update itself once it has started; without a service there is nothing to look at.
    updates: {
      enabled: Boolean(settings.updatesUrl),
      ...(settings.updatesUrl ? { url: settings.updatesUrl } : {}),
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
  };
}

// The kit preview is a second web build of this workspace: its own route root, served under /kit-preview,
// so none of its pages is part of the app's routes.
module.exports = ({ config: appConfig }) => {
  const config = withBuildSettings(appConfig, readBuildSettings(process.env));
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
