// The settings a build is made with, read from the environment that the build profile (eas.json) and the
// builder's own variables give. A development build keeps the loopback defaults of lib/env.ts; every other
// profile is a build for phones, which can never reach the machine it was built on, so it must name the
// platform it talks to.

const DEVELOPMENT = 'development';

// Settings a release cannot do without, in the order the message names them.
const RELEASE_ORIGINS = [
  ['EXPO_PUBLIC_API_BASE', "the platform's API origin"],
  ['EXPO_PUBLIC_WEB_ORIGIN', "the platform's web site origin"],
];

function trimmed(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/** The profile the build is made for: the app's own variable first, then the one the cloud builder sets. */
function buildProfile(env) {
  return trimmed(env.DUNMO_BUILD_PROFILE) || trimmed(env.EAS_BUILD_PROFILE) || DEVELOPMENT;
}

const LOOPBACK_HOST = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10\.0\.2\.2)$/i;

/**
 * The https origin a setting holds ("https://host[:port]", no path), or why it is not one.
 * @param {string} value
 * @returns {{ origin: string } | { problem: string }}
 */
function httpsOrigin(value) {
  const text = value.replace(/\/+$/, '');
  if (!text) return { problem: 'is not set' };
  let url;
  try {
    url = new URL(text);
  } catch {
    return { problem: `"${text}" is not a URL` };
  }
  if (url.protocol !== 'https:') return { problem: `"${text}" is not https` };
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    return { problem: `"${text}" is more than an origin (scheme, host and port only)` };
  }
  if (LOOPBACK_HOST.test(url.hostname)) return { problem: `"${text}" is this machine, not the platform` };
  return { origin: url.origin };
}

function isHttpsUrl(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Reads the build settings. A release profile without an https API and web origin stops here, with a message
 * that names each missing or unusable setting.
 * @param {Record<string, string | undefined>} env
 */
function readBuildSettings(env) {
  const profile = buildProfile(env);
  const release = profile !== DEVELOPMENT;
  const updatesUrl = trimmed(env.DUNMO_UPDATES_URL);
  const problems = [];
  if (release) {
    for (const [name, meaning] of RELEASE_ORIGINS) {
      const checked = httpsOrigin(trimmed(env[name]));
      if ('problem' in checked) problems.push(`${name} (${meaning}) ${checked.problem}`);
    }
  }
  if (updatesUrl && !isHttpsUrl(updatesUrl)) {
    problems.push(`DUNMO_UPDATES_URL (the over-the-air update service) "${updatesUrl}" is not https`);
  }
  if (problems.length) {
    throw new Error(
      `The "${profile}" build needs the platform's settings: ${problems.join('; ')}. ` +
        'Set each to an https origin such as https://api.example.com in the environment of the build ' +
        "(the profile's environment variables for a cloud build, or the shell for a local one).",
    );
  }
  const web = httpsOrigin(trimmed(env.EXPO_PUBLIC_WEB_ORIGIN));
  const webHost = 'origin' in web ? new URL(web.origin).hostname.toLowerCase() : '';
  return {
    profile,
    release,
    // App links exist only for an https web site; the loopback default of a development build has none.
    webHosts: webHost ? (webHost.startsWith('www.') ? [webHost] : [webHost, `www.${webHost}`]) : [],
    walletMerchantId: trimmed(env.EXPO_PUBLIC_WALLET_MERCHANT_ID),
    updatesUrl,
    googleServicesFile: trimmed(env.DUNMO_GOOGLE_SERVICES_FILE),
  };
}

module.exports = { readBuildSettings, httpsOrigin };
