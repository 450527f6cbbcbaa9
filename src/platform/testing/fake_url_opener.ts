import { isWebAddress, type UrlOpener } from '../url_opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
