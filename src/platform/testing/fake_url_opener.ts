import { isWebAddress, type UrlOpener } from '../url_opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** Whether the device is online, as a test sets it. */
  connected = true;

  open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }

  online(): boolean {
    return this.connected;
  }
}
