import { Listeners, type Subscription } from './subscription';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window's size and top inset in logical pixels, and notice of their changes. */
export interface WindowMetrics {
  size(): WindowSize;
  /** Height of the system status bar over the app (the top safe-area inset). */
  topInset(): number;
  /** Whether the system asks for dark colours. */
  prefersDarkColors(): boolean;
  /** Notice of a change of size, inset or colour scheme. */
  onChange(listener: () => void): Subscription;
}

export class BrowserWindowMetrics implements WindowMetrics {
  private readonly listeners = new Listeners<void>();
  private readonly probe: HTMLElement;
  private readonly darkQuery = window.matchMedia('(prefers-color-scheme: dark)');

  constructor() {
    // The safe-area inset is only readable through CSS, so a hidden element carries it.
    this.probe = document.createElement('div');
    this.probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(this.probe);
    const notify = () => this.listeners.emit();
    window.addEventListener('resize', notify);
    screen.orientation?.addEventListener('change', notify);
    this.darkQuery.addEventListener('change', notify);
  }

  prefersDarkColors(): boolean {
    return this.darkQuery.matches;
  }

  size(): WindowSize {
    return { width: document.documentElement.clientWidth, height: window.innerHeight };
  }

  topInset(): number {
    return this.probe.getBoundingClientRect().height;
  }

  onChange(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }
}
