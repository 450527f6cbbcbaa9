import { Store } from '../store';

/** The expandable sections of the settings tab. */
export type SettingsSection = 'history' | 'favorites' | 'sources';

/** Which sections of the settings tab are open; all close when the tab is entered. */
export class SettingsSections extends Store<ReadonlySet<SettingsSection>> {
  constructor() {
    super(new Set());
  }

  isOpen(which: SettingsSection): boolean {
    return this.get().has(which);
  }

  toggle(which: SettingsSection): void {
    const open = new Set(this.get());
    if (!open.delete(which)) open.add(which);
    this.set(open);
  }

  closeAll(): void {
    if (this.get().size > 0) this.set(new Set());
  }
}
