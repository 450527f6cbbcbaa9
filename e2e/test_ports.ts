import { createHash } from 'node:crypto';

// Each checkout gets ports of its own, so that test runs in two checkouts on one machine do not
// meet on the same server; E2E_PORT sets them by hand.
const derived = 4300 + (createHash('sha1').update(process.cwd()).digest().readUInt16BE(0) % 1000) * 2;

/** The port of the server the browser tests open the app on. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? derived);
/** The port of the second server, for the tests of an update to a new build. */
export const UPDATE_PORT = E2E_PORT + 1;
