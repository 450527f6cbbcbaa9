import { readFileSync } from 'node:fs';

import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

import { lessonBodiesPlugin } from './tools/vite/lesson_bodies_plugin.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [preact(), lessonBodiesPlugin()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
