import type { OfflineCache } from '../service_worker';

export class FakeOfflineCache implements OfflineCache {
  registrations = 0;

  register(): void {
    this.registrations++;
  }
}
