// Native modules that jest-expo does not stub: use the mocks their packages ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Stripe's shipped mock renders StripeProvider as a bare string and drops its children: keep the children.
jest.mock('@stripe/stripe-react-native', () => ({
  ...require('@stripe/stripe-react-native/jest/mock.js'),
  StripeProvider: ({ children }) => children,
}));
// Reanimated 4 + worklets: the native worklets runtime does not exist in jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// react-native-webview looks up its TurboModule at import time; no mock ships with it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The methods screens call on the web view exist, and record what they were given.
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn(), postMessage: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
require('react-native-gesture-handler/jestSetup');

// The device's secure store refuses keys outside [A-Za-z0-9._-]; the fake does the same so that
// a bad key fails in tests as it would on a phone. `__secureStoreFake` lets tests inspect or fail it.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  const fake = { store, failNext: 0 };
  const check = (key) => {
    if (typeof key !== 'string' || !/^[A-Za-z0-9._-]+$/.test(key)) {
      throw new Error(
        `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
      );
    }
    if (fake.failNext > 0) {
      fake.failNext -= 1;
      throw new Error('secure store unavailable');
    }
  };
  return {
    ...jest.requireActual('expo-secure-store'),
    __secureStoreFake: fake,
    setItemAsync: jest.fn(async (k, v) => {
      check(k);
      if (typeof v !== 'string') throw new Error('Values must be strings');
      store.set(k, v);
    }),
    getItemAsync: jest.fn(async (k) => {
      check(k);
      return store.has(k) ? store.get(k) : null;
    }),
    deleteItemAsync: jest.fn(async (k) => {
      check(k);
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

const mockGranted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(async () => mockGranted),
  requestForegroundPermissionsAsync: jest.fn(async () => mockGranted),
  getCurrentPositionAsync: jest.fn(async () => ({
    timestamp: 0,
    coords: {
      latitude: 52.52,
      longitude: 13.405,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
  })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(async () => mockGranted),
  requestPermissionsAsync: jest.fn(async () => mockGranted),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  getPresentedNotificationsAsync: jest.fn(async () => []),
}));

// jest-expo's expo-constants mock has an empty expoConfig, so expo-linking's createURL throws. Feed it app.json.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.json').expo;
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, expoConfig, linkingUri: 'dozuvuvuz-ovadadoz-ivaziz://' },
  };
});

// Font files do not load in jest; faces count as loaded unless a test says otherwise.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));

// React Native's preset leaves AppState.currentState a bare mock function, which reads as "not in the
// foreground"; an app under test runs in the foreground unless a test says otherwise.
Object.defineProperty(require('react-native').AppState, 'currentState', {
  value: 'active',
  writable: true,
  configurable: true,
});

// The map renderer is a file asset of the app (scripts/map-renderer-asset.cjs); tests read a small stand-in
// renderer, and a test that wants the whole app's behaviour first waits for it like a map's first show.
jest.mock('@/lib/map/map-renderer-file', () => ({
  readMapRendererFile: jest.fn(async () =>
    JSON.stringify({
      styleSheet: '.maplibregl-map { position: relative; }',
      shared: 'export const shared = true;',
      main: 'import "./maplibre-gl-shared.mjs"; export class Map {}',
      worker: 'import "./maplibre-gl-shared.mjs";',
      sharedImportPath: './maplibre-gl-shared.mjs',
    }),
  ),
}));

// Screens read through the server-state cache: every render and renderHook gets a fresh one (no retry, nothing
// kept from another test). `screen` and the other exports stay the library's own live bindings.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const { withFreshQueryClient } = require('./test-support/query-client');
  const wrapped = {
    render: (ui, options) => actual.render(ui, withFreshQueryClient(options)),
    renderHook: (callback, options) => actual.renderHook(callback, withFreshQueryClient(options)),
  };
  const mocked = {};
  for (const key of Object.keys(actual)) {
    Object.defineProperty(mocked, key, { enumerable: true, get: () => (key in wrapped ? wrapped[key] : actual[key]) });
  }
  return mocked;
});

// The cache tells screens of its changes on a zero-delay timer, which fake timers would hold back until a test
// advanced them: in tests it tells them as soon as the promises of the moment have run.
require('@tanstack/react-query').notifyManager.setScheduler((notify) => {
  void Promise.resolve().then(notify);
});
