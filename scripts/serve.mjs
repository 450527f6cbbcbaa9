// Serves the built app from dist/ on 127.0.0.1 and prints its address.
// Usage: node scripts/serve.mjs [port] (default 4173; PORT also works)
import { existsSync } from 'node:fs';
import { serveFolder } from './static_server.mjs';

const port = process.argv[2] ?? process.env.PORT ?? '4173';
if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('dist/ is missing: run "npm run build" first (npm start does both).');
  process.exit(1);
}
await serveFolder(new URL('../dist', import.meta.url).pathname, port);
console.log(`The app is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
