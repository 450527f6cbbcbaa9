import { Listeners, type Subscription } from './subscription';

/**
 * Messages between the app's tabs and windows on this device (an installed app and a browser
 * tab included): a message posted is heard by every other one, never by the one that posted it.
 * Messages are plain data; what arrives is the listener's to check.
 */
export interface TabChannel {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): Subscription;
}

/** The channel over the browser's BroadcastChannel; a browser without one hears nothing. */
export class BroadcastTabChannel implements TabChannel {
  readonly #listeners = new Listeners<unknown>();
  #channel: BroadcastChannel | null | undefined;

  constructor(private readonly name: string) {}

  post(message: unknown): void {
    try {
      this.#opened()?.postMessage(message);
    } catch {
      // A message that cannot be cloned or a closed channel: the other tabs read the store later.
    }
  }

  listen(listener: (message: unknown) => void): Subscription {
    this.#opened();
    return this.#listeners.add(listener);
  }

  #opened(): BroadcastChannel | null {
    if (this.#channel !== undefined) return this.#channel;
    this.#channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(this.name);
    if (this.#channel) this.#channel.onmessage = (event) => this.#listeners.emit(event.data);
    return this.#channel;
  }
}
