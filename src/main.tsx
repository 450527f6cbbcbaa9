import { render } from 'preact';
import { MyApp } from './app';
import { browserPlatform } from './platform/browser_platform';
import { registerServiceWorker } from './platform/service_worker';
import { installPlatform } from './platform/services';

/** Starts the app: the root view goes to the page at once, nothing is awaited. */
export function main(): void {
  installPlatform(browserPlatform());
  const root = document.getElementById('app');
  if (root) render(<MyApp />, root);
  registerServiceWorker();
}

main();
