import { Listeners, type Subscription } from '../subscription';
import type { WindowMetrics, WindowSize } from '../window_metrics';

export class FakeWindowMetrics implements WindowMetrics {
  private readonly listeners = new Listeners<void>();

  constructor(
    public current: WindowSize = { width: 412, height: 915 },
    public inset = 24,
  ) {}

  size(): WindowSize {
    return this.current;
  }

  topInset(): number {
    return this.inset;
  }

  dark = false;

  prefersDarkColors(): boolean {
    return this.dark;
  }

  onChange(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }

  /** Changes the size as a rotation would and notifies the observers. */
  resize(size: WindowSize): void {
    this.current = size;
    this.listeners.emit();
  }
}
