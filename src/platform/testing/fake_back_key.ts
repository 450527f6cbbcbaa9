import type { BackKey } from '../back_key';
import { Listeners, type Subscription } from '../subscription';

/** A back key pressed by the test; it records whether the app asked to stay or to leave. */
export class FakeBackKey implements BackKey {
  private readonly listeners = new Listeners<void>();
  resumed = false;
  entries = 0;
  left = 0;
  stayed = 0;

  onBack(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }

  pushEntry(): void {
    this.entries++;
  }

  back(): void {
    this.press();
  }

  stay(): void {
    this.stayed++;
  }

  leave(): void {
    this.left++;
  }

  press(): void {
    if (this.entries > 0) this.entries--;
    this.listeners.emit();
  }
}
