import type { FontLoader } from '../quran_font';

export class FakeFontLoader implements FontLoader {
  loads = 0;

  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
}
