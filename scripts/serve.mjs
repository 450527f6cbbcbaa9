// Serves the built app from dist/ on 127.0.0.1 and prints its address.
// Usage: node scripts/serve.mjs [port] (default 4173; PORT also works)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.argv[2] ?? process.env.PORT ?? '4173';
if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('dist/ is missing: run "npm run build" first (npm start does both).');
  process.exit(1);
}
const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { stdio: ['ignore', 'pipe', 'inherit'], cwd: new URL('..', import.meta.url) },
);
vite.stdout.on('data', (chunk) => {
  if (String(chunk).includes(`:${port}`)) console.log(`The app is served at http://127.0.0.1:${port}/`);
});
vite.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => vite.kill(signal));
