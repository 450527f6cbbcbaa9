import { Listeners, type Subscription } from '../../platform/subscription';

/** The selected tab of the home screen; listeners hear every change of it. */
export class TabController {
  private selected: number;
  private readonly listeners = new Listeners<void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  addListener(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }

  /** Selects the tab at `index`; the listeners hear it when that is a change. */
  select(index: number): void {
    if (index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    this.listeners.emit();
  }

  /** Drops every listener: the controller reports nothing after its screen is gone. */
  dispose(): void {
    this.listeners.clear();
  }
}
