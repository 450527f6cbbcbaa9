// @ts-check
// How long browsers may keep each built file, and the headers every file comes with. The app
// server, the _headers file and the Caddyfile all take their rules from these tables, so the
// three cannot drift apart.
//
// Only the bundle under static/ carries content hashes in its names. Every other file keeps its
// name when its content changes, so the browser asks again each time (an ETag answer of 304 when
// nothing changed). A short max-age would save those requests only where the service worker does
// not answer anyway (the first visit, plain http), and could pair a fresh index.html with a stale
// pages.json. The service worker itself precaches these files by revision, fetched past the HTTP
// cache, so nothing here slows the installed app.

/**
 * @typedef {object} CacheRule
 * @property {string} path the URL path the rule names
 * @property {string} cacheControl the Cache-Control value it gets
 * @property {string} reason why, as the _headers file says it
 */

/**
 * @typedef {object} HeaderRule
 * @property {string} name the header's name
 * @property {string} value its value
 * @property {string} reason why every file gets it
 */

/** For content-hashed names: a changed file gets a new name, so a year is safe. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** For names that stay when their content changes: revalidate on every use. */
export const REVALIDATE = 'no-cache';

/**
 * The rules, first match wins. `path` is a URL path; a `*` stands for any characters (within the
 * folder when it is not at the end).
 * @type {CacheRule[]}
 */
export const CACHE_RULES = [
  { path: '/static/*', cacheControl: IMMUTABLE, reason: 'the bundle: content-hashed names' },
  { path: '/', cacheControl: REVALIDATE, reason: 'the entry page names the current bundle' },
  { path: '/index.html', cacheControl: REVALIDATE, reason: 'the entry page names the current bundle' },
  { path: '/sw.js', cacheControl: REVALIDATE, reason: 'a new build must reach installed apps at once' },
  { path: '/workbox-*.js', cacheControl: REVALIDATE, reason: 'the service worker runtime, kept with sw.js' },
  { path: '/manifest.webmanifest', cacheControl: REVALIDATE, reason: 'name, colours and icons of the app' },
  {
    path: '/assets/*',
    cacheControl: REVALIDATE,
    reason: 'the collection, translation tables and pictures: same names, new content',
  },
  { path: '/icons/*', cacheControl: REVALIDATE, reason: 'same names, new pictures' },
];

/**
 * The page's own Content-Security-Policy, as the meta element of index.html states it (a test
 * holds the two equal): the app loads and runs nothing but its own files.
 */
export const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; worker-src 'self'; connect-src 'self'; img-src 'self' data: blob:; " +
  "style-src 'self' 'unsafe-inline'; font-src 'self'; frame-src 'none'; object-src 'none'; base-uri 'self'; " +
  "form-action 'none'; manifest-src 'self'";

/**
 * Browser features the app never uses. Sharing and the clipboard (its share sheet and the
 * export) stay as the browser has them.
 * @type {string[]}
 */
export const UNUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

/**
 * The headers every file gets, beside its Cache-Control: what a careful static app sends.
 * @type {HeaderRule[]}
 */
export const SECURITY_HEADERS = [
  {
    name: 'Content-Security-Policy',
    value: `${PAGE_POLICY}; frame-ancestors 'none'`,
    reason:
      "the page's own policy, and no other site may show the app in a frame (a meta element cannot say so)",
  },
  {
    name: 'X-Content-Type-Options',
    value: 'nosniff',
    reason: 'each file is taken only as the type it is sent as',
  },
  { name: 'Referrer-Policy', value: 'no-referrer', reason: 'no address of the app goes out with a request' },
  {
    name: 'Permissions-Policy',
    value: UNUSED_FEATURES.map((feature) => `${feature}=()`).join(', '),
    reason: 'turns off what the app never uses',
  },
  {
    name: 'Cross-Origin-Opener-Policy',
    value: 'same-origin',
    reason: 'a window of another site keeps no hold on the app',
  },
];

/** What a file that no rule names gets. */
export const DEFAULT_CACHE_CONTROL = REVALIDATE;

/**
 * Files the build writes for the host, not for the app: never served, never precached.
 * @type {string[]}
 */
export const DEPLOY_FILES = ['_headers', 'Caddyfile'];

/** The text files that get .br and .gz copies beside them. */
export const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|webmanifest|txt|xml)$/;

/** @param {string} text */
const escapeRegExp = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/**
 * A rule's path as a regular expression: `*` stays within a folder unless it ends the path.
 * @param {string} path
 */
function pattern(path) {
  const open = path.endsWith('*');
  const body = (open ? path.slice(0, -1) : path).split('*').map(escapeRegExp).join('[^/]*');
  return new RegExp(`^${body}${open ? '.*' : ''}$`);
}

const matchers = CACHE_RULES.map((rule) => ({ ...rule, test: pattern(rule.path) }));

/**
 * The rule for a URL path, or null when none names it.
 * @param {string} pathname
 * @returns {CacheRule | null}
 */
export function ruleFor(pathname) {
  return matchers.find((rule) => rule.test.test(pathname)) ?? null;
}

/**
 * The Cache-Control value for a URL path (a precompressed copy answers for its original).
 * @param {string} pathname
 * @returns {string}
 */
export function cacheControlFor(pathname) {
  return ruleFor(pathname)?.cacheControl ?? DEFAULT_CACHE_CONTROL;
}

/** @param {CacheRule} rule */
const isFolderRule = (rule) => /^\/[^*]+\/\*$/.test(rule.path);

/**
 * The _headers file of hosts that read one, for the built `files` (paths relative to the build
 * folder). Folder rules stay patterns; the others are written out per file, so that no two
 * entries match one path (those hosts join the values of every entry that matches).
 * @param {string[]} files
 * @returns {string}
 */
export function headersFile(files) {
  const served = files.filter((file) => !DEPLOY_FILES.includes(file) && !/\.(?:br|gz)$/.test(file));
  /** @type {Map<string, Pick<CacheRule, 'cacheControl' | 'reason'>>} */
  const entries = new Map();
  for (const rule of CACHE_RULES) if (isFolderRule(rule)) entries.set(rule.path, rule);
  for (const path of ['/', ...served.map((file) => `/${file}`)]) {
    const rule = ruleFor(path);
    if (rule && isFolderRule(rule)) continue;
    entries.set(path, rule ?? { cacheControl: DEFAULT_CACHE_CONTROL, reason: 'not named by a rule' });
  }
  const blocks = [...entries].map(
    ([path, { cacheControl, reason }]) => `# ${reason}\n${path}\n  Cache-Control: ${cacheControl}\n`,
  );
  // One entry for every file: it names no header that another entry names, so nothing is joined.
  const common = SECURITY_HEADERS.map(({ name, value }) => `  ${name}: ${value}\n`);
  return (
    '# Headers of the app, written by the build from tools/cache_headers.mjs.\n' +
    `# Every file: the policy of the page, no framing, no sniffing, no referrer, no unused features\n/*\n${common.join('')}${blocks.join('')}`
  );
}

/**
 * A Caddyfile that serves the built folder over HTTPS with the precompressed copies, the cache
 * rules and the headers of every file. Caddy keeps one value per header, so the two values get
 * matchers that never overlap.
 * @returns {string}
 */
export function caddyfile() {
  if (CACHE_RULES.some((rule) => ![IMMUTABLE, REVALIDATE].includes(rule.cacheControl))) {
    throw new Error('the Caddyfile knows only the two cache values');
  }
  const hashed = CACHE_RULES.filter((rule) => rule.cacheControl === IMMUTABLE)
    .map((rule) => rule.path)
    .join(' ');
  return [
    '# Serves the built app with its cache rules and headers; written by the build.',
    '# Run it from the built folder: CORVANE_SITE=reader.example.org caddy run',
    '# Caddy fetches the HTTPS certificate itself; a phone needs HTTPS for offline use.',
    '{$CORVANE_SITE:localhost} {',
    '\troot * .',
    `\t@deploy path ${DEPLOY_FILES.map((file) => `/${file}`).join(' ')}`,
    '\trespond @deploy 404',
    `\t@hashed path ${hashed}`,
    `\theader @hashed Cache-Control "${IMMUTABLE}"`,
    `\t@named not path ${hashed}`,
    `\theader @named Cache-Control "${REVALIDATE}"`,
    '\theader /manifest.webmanifest Content-Type application/manifest+json',
    '\theader {',
    ...SECURITY_HEADERS.map(({ name, value }) => `\t\t${name} "${value}"`),
    '\t}',
    '\tfile_server {',
    '\t\tprecompressed br gzip',
    '\t}',
    '}',
    '',
  ].join('\n');
}
