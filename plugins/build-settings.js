// The settings a build is made with, read from the environment that the build profile (eas.json) and the
// builder's own variables give. A development build keeps the loopback defaults of lib/platform/env.ts; every other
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

// Dotted IPv4 as the URL parser writes it (it turns 127.1, 0x7f.1 and 2130706433 into 127.0.0.1 already).
function ipv4Octets(host) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return match ? match.slice(1).map(Number) : undefined;
}

/** The eight 16-bit groups of a bracketed IPv6 host as the URL parser writes it ("[::ffff:7f00:1]"). */
function ipv6Groups(host) {
  if (!host.startsWith('[') || !host.endsWith(']')) return undefined;
  const [head, tail] = host.slice(1, -1).split('::');
  const part = (text) => (text ? text.split(':').map((group) => parseInt(group, 16)) : []);
  const front = part(head);
  const back = part(tail);
  if (tail === undefined) return front;
  return [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
}

function ipv4Reach([a, b, c, d]) {
  if (a === 127) return 'loopback';
  if (a === 0 && b === 0 && c === 0 && d === 0) return 'loopback';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'private';
  if (a === 169 && b === 254) return 'private';
  return undefined;
}

function ipv6Reach(groups) {
  const zeroUpTo = (count) => groups.slice(0, count).every((group) => group === 0);
  if (zeroUpTo(7) && groups[7] <= 1) return 'loopback'; // ::1, and :: like 0.0.0.0
  // IPv4-mapped (::ffff:a.b.c.d) reaches the IPv4 address it carries.
  if (zeroUpTo(5) && groups[5] === 0xffff) {
    return ipv4Reach([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff]);
  }
  if ((groups[0] & 0xfe00) === 0xfc00 || (groups[0] & 0xffc0) === 0xfe80) return 'private'; // fc00::/7, fe80::/10
  return undefined;
}

/**
 * Whether a phone could reach the platform at this host: "loopback" for the machine itself, "private" for an
 * address of a private or link-local network (the build machine's, or whichever one the phone is on).
 * @param {string} hostname as `URL` gives it: lower case, IPv6 in brackets
 * @returns {'loopback' | 'private' | undefined}
 */
function localReach(hostname) {
  const host = hostname.replace(/\.+$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'loopback';
  const octets = ipv4Octets(host);
  if (octets) return ipv4Reach(octets);
  const groups = ipv6Groups(host);
  return groups ? ipv6Reach(groups) : undefined;
}

const LOCAL_PROBLEM = {
  loopback: 'is this machine, not the platform',
  private: 'is a private or link-local address, not the platform',
};

/**
 * The https origin a setting holds ("https://host[:port]", no path), or why it is not one.
 * @param {string} value
 * @returns {{ origin: string } | { problem: string }}
 */
function httpsOrigin(value) {
  const text = value.replace(/\/+$/, '');
  if (!text) return { problem: 'is not set (the app would call its loopback default)' };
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
  const reach = localReach(url.hostname);
  if (reach) return { problem: `"${text}" ${LOCAL_PROBLEM[reach]}` };
  return { origin: url.origin };
}

/**
 * What keeps the API base and web origin in `env` from going into a build for phones; empty when both are the
 * platform's https origins.
 * @param {Record<string, string | undefined>} env
 */
function releaseOriginProblems(env) {
  const problems = [];
  for (const [name, meaning] of RELEASE_ORIGINS) {
    const checked = httpsOrigin(trimmed(env[name]));
    if ('problem' in checked) problems.push(`${name} (${meaning}) ${checked.problem}`);
  }
  return problems;
}

/** The message that stops a build, naming every setting that is missing or unusable. */
function settingsMessage(build, problems) {
  return (
    `${build} needs the platform's settings: ${problems.join('; ')}. ` +
    'Set each to an https origin such as https://api.example.com in the environment of the build ' +
    "(the profile's environment variables for a cloud build, or the shell for a local one)."
  );
}

/** The web site's hosts whose links open the app: the site's own host and its www host, either way round. */
function webSiteHosts(host) {
  const site = host.replace(/^www\./, '');
  return [site, `www.${site}`];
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
  const problems = release ? releaseOriginProblems(env) : [];
  if (updatesUrl && !isHttpsUrl(updatesUrl)) {
    problems.push(`DUNMO_UPDATES_URL (the over-the-air update service) "${updatesUrl}" is not https`);
  }
  if (problems.length) {
    throw new Error(settingsMessage(`The "${profile}" build`, problems));
  }
  const web = httpsOrigin(trimmed(env.EXPO_PUBLIC_WEB_ORIGIN));
  const webHost = 'origin' in web ? new URL(web.origin).hostname.toLowerCase() : '';
  return {
    profile,
    release,
    // App links exist only for an https web site; the loopback default of a development build has none.
    webHosts: webHost ? webSiteHosts(webHost) : [],
    walletMerchantId: trimmed(env.EXPO_PUBLIC_WALLET_MERCHANT_ID),
    updatesUrl,
    googleServicesFile: trimmed(env.DUNMO_GOOGLE_SERVICES_FILE),
  };
}

module.exports = { readBuildSettings, httpsOrigin, releaseOriginProblems, settingsMessage };
