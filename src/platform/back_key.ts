import { Listeners, type Subscription } from './subscription';

/**
 * The system back key: the phone's back gesture, the Android back button and the browser's
 * back button all arrive here as one event.
 */
export interface BackKey {
  onBack(listener: () => void): Subscription;
  /** Adds one back step for a page pushed above the home screen. */
  pushEntry(): void;
  /** Goes back one step as the system back key does (for the app's own back arrows). */
  back(): void;
  /** Keeps the app open after a back press at the bottom of the stack. */
  stay(): void;
  /** Lets the system's back action leave the app. */
  leave(): void;
  /** The app came back on a history entry of its own, as after a reload, not to a fresh start. */
  readonly resumed: boolean;
}

interface EntryState {
  readerDepth: number;
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<EntryState> | null)?.readerDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * The back key bound to the browser history. Entry 0 stands before the app's home screen,
 * the home screen's entry comes next, and each pushed page adds one. A reload keeps the
 * entries: the home screen then takes the entry the reader was on, so the back key leaves it
 * through the older entries.
 */
export class HistoryBackKey implements BackKey {
  private readonly listeners = new Listeners<void>();
  private depth: number;
  private homeDepth: number;
  readonly resumed: boolean;

  constructor(
    private readonly history: History,
    target: Window,
  ) {
    const restored = depthOf(history.state);
    this.resumed = restored !== null && restored >= 1;
    if (restored !== null && restored >= 1) {
      this.homeDepth = restored;
      this.depth = restored;
    } else {
      history.replaceState({ readerDepth: 0 } satisfies EntryState, '');
      history.pushState({ readerDepth: 1 } satisfies EntryState, '');
      this.homeDepth = 1;
      this.depth = 1;
    }
    target.addEventListener('popstate', (event) => this.onPopState(event.state));
  }

  onBack(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }

  pushEntry(): void {
    this.depth++;
    this.history.pushState({ readerDepth: this.depth } satisfies EntryState, '');
  }

  back(): void {
    this.history.back();
  }

  stay(): void {
    if (this.depth >= this.homeDepth) return;
    this.depth = this.homeDepth;
    this.history.pushState({ readerDepth: this.depth } satisfies EntryState, '');
  }

  leave(): void {
    // Back past the first entry of the app: the page the reader came from, or, in an
    // installed app, the system closes it.
    this.history.go(-(this.depth + 1));
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (depth === null) return;
    if (depth > this.depth) {
      // A forward step would re-open a page that is gone: undo it.
      this.history.go(this.depth - depth);
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    for (let i = 0; i < steps; i++) this.listeners.emit();
  }
}
