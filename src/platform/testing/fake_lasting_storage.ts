import type { LastingStorage } from '../lasting_storage';

/** The browser's answer for tests: `grants` says whether a request is granted; `requests` counts them. */
export class FakeLastingStorage implements LastingStorage {
  grants = false;
  lasting = false;
  requests = 0;

  isLasting(): Promise<boolean> {
    return Promise.resolve(this.lasting);
  }

  request(): Promise<boolean> {
    this.requests++;
    if (this.grants) this.lasting = true;
    return Promise.resolve(this.lasting);
  }
}
