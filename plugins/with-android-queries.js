// Since Android 11 an app sees only the other apps its manifest says it looks for: without these entries
// Linking.canOpenURL answers false for mail, messages, the dialler and maps, and the app falls back to copying.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

// The schemes the app hands to other apps: invites by Messages and e-mail, help's mail link, phone numbers and
// places for the dialler and map apps, and web pages (the open-in-maps and share links).
const LOOKED_FOR = [
  { scheme: 'mailto' },
  { scheme: 'sms' },
  { scheme: 'tel' },
  { scheme: 'geo' },
  { scheme: 'https', category: BROWSABLE },
];

function intentKey(intent) {
  const action = intent.action?.[0]?.$?.['android:name'] ?? '';
  const category = intent.category?.[0]?.$?.['android:name'] ?? '';
  const scheme = intent.data?.[0]?.$?.['android:scheme'] ?? '';
  return `${action}|${category}|${scheme}`;
}

function viewIntent({ scheme, category }) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** Adds the app's view intents to the manifest's queries, once each. */
function addQueries(manifest) {
  const queries = manifest.manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  const present = new Set(intents.map(intentKey));
  for (const wanted of LOOKED_FOR) {
    const intent = viewIntent(wanted);
    if (!present.has(intentKey(intent))) intents.push(intent);
  }
  manifest.manifest.queries = [{ ...queries, intent: intents }, ...(manifest.manifest.queries?.slice(1) ?? [])];
  return manifest;
}

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addQueries(modConfig.modResults);
    return modConfig;
  });
};
