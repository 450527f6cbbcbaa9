import type { ComponentChild } from 'preact';

import type { StateHost } from '../../../widgets/stateful_view';
import { HomeScreenState } from '../home_screen_state';

/** The home screen's state without its layout, as if on screen: its rebuild requests are kept. */
export class HomeScreenUnderTest extends HomeScreenState {
  constructor() {
    super();
    this.host = { live: true, forceUpdate: () => undefined } as unknown as StateHost;
  }

  override build(): ComponentChild {
    return null;
  }

  /** Stands for the view leaving the screen, as at a reload. */
  unmount(): void {
    this.dispose();
    (this.host as unknown as { live: boolean }).live = false;
  }
}
