import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { pagesCollectionPlugin } from './tools/vite_pages_plugin.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  base: './',
  plugins: [preact(), pagesCollectionPlugin()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Shipped files live under public/assets, so the bundle goes elsewhere.
  build: { assetsDir: 'static', target: 'es2022' },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
