import { createHash } from 'node:crypto';

// Each checkout gets a port of its own, so that test runs in two checkouts on one machine do not
// meet on the same server; E2E_PORT sets it by hand.
const derived = 4300 + (createHash('sha1').update(process.cwd()).digest().readUInt16BE(0) % 1000);

/** The port of the server the browser tests open the app on. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? derived);
