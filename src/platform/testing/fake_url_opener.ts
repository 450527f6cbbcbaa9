import { isWebAddress, type UrlOpener } from '../url_opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
