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
    // Tests that walk every text (all citations, property runs) take seconds; on a machine busy with other
    // work the default 5 s is too short for them, though nothing is wrong.
    testTimeout: 30_000,
  },
});
