import { render } from 'preact';

import { App } from './app';
import { browserPlatform } from './platform/browser_platform';
import { installPlatform, platform } from './platform/services';
import { loadTranslations } from './state/translations';

/** Starts the app: the root view goes to the page at once, nothing is awaited. */
export function main(): void {
  installPlatform(browserPlatform());
  const root = document.getElementById('app');
  if (root) render(<App />, root);
  // The first screen does not wait for the table; one that fails to load changes nothing shown.
  loadTranslations(platform().deviceLocales()).catch(() => undefined);
  platform().offlineCache.register();
}

main();
