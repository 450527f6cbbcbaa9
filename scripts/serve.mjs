// @ts-check
// Serves the built app from dist/ and prints its addresses.
// Usage: node scripts/serve.mjs [port] [--host[=address]]
//   port     default 4173 (PORT also works)
//   --host   listen on every network interface, for a look from a phone on the same network;
//            --host=ADDRESS listens on that one (HOST also works). Without it: 127.0.0.1 only.
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serveApp } from '../tools/app_server.mjs';

const ALL_INTERFACES = '0.0.0.0';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

// A bare --host means every interface, as with Vite's own server.
const args = process.argv.slice(2).map((arg) => (arg === '--host' ? `--host=${ALL_INTERFACES}` : arg));
const { values, positionals } = parseArgs({
  args,
  options: { host: { type: 'string' } },
  allowPositionals: true,
});
const port = Number(positionals[0] ?? process.env.PORT ?? 4173);
const host = values.host ?? process.env.HOST ?? '127.0.0.1';

if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('dist/ is missing: run "npm run build" first (npm start does both).');
  process.exit(1);
}

/** The IPv4 addresses of this machine on its networks (not loopback). */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

let server;
try {
  server = await serveApp(fileURLToPath(new URL('../dist', import.meta.url)), { port, host });
} catch (error) {
  console.error(`Cannot serve on ${host}:${port}: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
const { port: listening } = /** @type {import('node:net').AddressInfo} */ (server.address());
const url = (/** @type {string} */ address) =>
  `http://${address.includes(':') ? `[${address}]` : address}:${listening}/`;

if (LOOPBACK.has(host)) {
  console.log(`The app is served at ${url(host)} (Ctrl+C stops it)`);
} else {
  const everywhere = host === ALL_INTERFACES || host === '::';
  const addresses = everywhere ? networkAddresses() : [host];
  console.log('The app is served on the local network (Ctrl+C stops it):');
  for (const address of addresses) console.log(`  ${url(address)}`);
  if (everywhere) console.log(`  ${url('127.0.0.1')} on this machine`);
  console.log(
    'Open an address above on a phone on the same network for a look. Offline use and installing\n' +
      'need HTTPS there (the service worker runs only on HTTPS or on this machine): for that, publish\n' +
      'dist/ on an HTTPS host (see "Publishing" in README.md).',
  );
}
