import { render } from 'preact';

import { App } from './app';
import { browserPlatform } from './platform/browser_platform';
import { preloadTextSurfaces } from './platform/lazy_text_surface';
import { installPlatform, platform } from './platform/services';
import { notesModule } from './state/notes/notes_module';
import { loadTranslations } from './state/translations';
import { noteViews } from './widgets/note_views_module';

/** Starts the app: the root view goes to the page at once, nothing is awaited. */
export function main(): void {
  installPlatform(browserPlatform());
  const root = document.getElementById('app');
  if (root) render(<App />, root);
  // The first screen does not wait for the table; one that fails to load changes nothing shown.
  loadTranslations(platform().deviceLocales()).catch(() => undefined);
  platform().offlineCache.register();
  // The reader's notes are read after the first screen is painted, never before it; their code
  // comes then too, so that a lesson opened later shows its highlights with its text.
  platform().frames.requestFrame(() =>
    setTimeout(() => {
      void notesModule.load().then(({ noteLibrary }) => noteLibrary().load());
      void noteViews.load().catch(() => undefined);
      preloadTextSurfaces();
    }),
  );
}

main();
