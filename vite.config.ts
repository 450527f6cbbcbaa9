/*
 * Configures Vite's dev server and build for an app that also works offline. The plugins before
 * VitePWA generate asset files or shape index.html, so their output is in the build folder when
 * the service worker's precache list is drawn up from it by pattern. publishPlugin comes last,
 * because its compressed copies and host files must not exist before that. Workers have a plugin
 * list of their own, and only there is the phrase table cut down.
 */
import { readFileSync } from 'node:fs';

import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { KEPT_FILES_CACHE } from './src/platform/kept_files.ts';
import { DEPLOY_FILES } from './tools/cache_headers.mjs';
import { bibleAssetsPlugin } from './tools/vite/bible_plugin.ts';
import { cardThumbnailsPlugin } from './tools/vite/card_thumbnails_plugin.ts';
import { citationsPlugin } from './tools/vite/citations_plugin.ts';
import { firstPaintBannerPlugin } from './tools/vite/first_paint_banner_plugin.ts';
import { firstPaintPlugin } from './tools/vite/first_paint_plugin.ts';
import { lessonBodiesPlugin } from './tools/vite/lesson_bodies_plugin.ts';
import { mainlandPhrasesPlugin } from './tools/vite/mainland_phrases_plugin.ts';
import { pagesCollectionPlugin } from './tools/vite/pages_plugin.ts';
import { publishPlugin } from './tools/vite/publish_plugin.ts';
import { quranAssetsPlugin } from './tools/vite/quran_plugin.ts';

/**
 * Read relative to this file, so the working folder does not matter. The version goes through
 * JSON.stringify below because define pastes its text into the code, where it must be a quoted
 * string.
 */
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const ACCENT_GREEN = '#217623';

export default defineConfig({
  base: './',
  plugins: [
    preact(),
    pagesCollectionPlugin(),
    lessonBodiesPlugin(),
    cardThumbnailsPlugin(),
    quranAssetsPlugin(),
    bibleAssetsPlugin(),
    citationsPlugin(),
    firstPaintPlugin(),
    firstPaintBannerPlugin(),
    VitePWA({
      injectRegister: null,
      registerType: 'prompt',
      // Shipped pictures and icons are precached through the glob below, not a second time.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Corvane',
        short_name: 'Corvane',
        description: '基督教與伊斯蘭：給與穆斯林朋友對話的基督徒的離線課室與文章',
        lang: 'zh-Hant',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: ACCENT_GREEN,
        background_color: '#fafafa',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,json,png,jpg,webp,svg,webmanifest,woff2}'],
        // The precompressed copies and the host's files are written after the service worker;
        // the other Quran translations are cached when a reader chooses one, not at install…
        globIgnores: ['**/*.{br,gz}', ...DEPLOY_FILES, 'assets/quran/*/*.json'],
        // …and answered from that cache first, online or not.
        runtimeCaching: [
          {
            urlPattern: /\/assets\/quran\/[a-z]{2}\/\d+\.json$/,
            handler: 'CacheFirst',
            options: { cacheName: KEPT_FILES_CACHE },
          },
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
    publishPlugin(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Shipped files live under public/assets, so the bundle goes elsewhere.
  build: {
    assetsDir: 'static',
    target: 'es2022',
  },
  worker: { format: 'es', plugins: () => [mainlandPhrasesPlugin()] },
  server: { host: '127.0.0.1' },
});
