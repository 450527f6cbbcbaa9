import type { ComponentChild } from 'preact';

import type { BackKey } from './back_key';
import { Listeners, type Subscription } from './subscription';

/** How a route shows: a full-screen page, or a sheet from the bottom over what is beneath. */
export type RouteKind = 'page' | 'sheet';

/** A full-screen page or a sheet above the home screen. */
export interface PageRoute {
  readonly key: number;
  readonly kind: RouteKind;
  build(): ComponentChild;
}

/**
 * The stack of pages pushed above the home screen, driven by the back key: a back press pops
 * the top page, or, with no page pushed, asks the home screen's guard whether the app may end.
 */
export class PageNavigator {
  private readonly changes = new Listeners<void>();
  private pages: PageRoute[] = [];
  private nextKey = 1;
  private guard: () => Promise<boolean> = () => Promise.resolve(true);

  constructor(private readonly backKey: BackKey) {
    backKey.onBack(() => this.onBackKey());
  }

  /** The app was reloaded on one of its own history entries, so what was open may be reopened. */
  get resumed(): boolean {
    return this.backKey.resumed;
  }

  get routes(): readonly PageRoute[] {
    return this.pages;
  }

  onChange(listener: () => void): Subscription {
    return this.changes.add(listener);
  }

  /** The home screen's answer to "may the app be left?" when no page is pushed. */
  setRootGuard(guard: () => Promise<boolean>): void {
    this.guard = guard;
  }

  /** Pushes a page or a sheet; answers its route, which stays in `routes` until it is popped. */
  push(build: () => ComponentChild, kind: RouteKind = 'page'): PageRoute {
    const route = { key: this.nextKey++, kind, build };
    this.pages = [...this.pages, route];
    this.backKey.pushEntry();
    this.changes.emit();
    return route;
  }

  /**
   * Puts a page in place of the top one (pushes it when there is none), as the next lesson
   * takes the place of the one just read: the back key then goes where it went before.
   */
  replaceTop(build: () => ComponentChild, kind: RouteKind = 'page'): PageRoute {
    if (this.pages.length === 0) return this.push(build, kind);
    const route = { key: this.nextKey++, kind, build };
    this.pages = [...this.pages.slice(0, -1), route];
    this.changes.emit();
    return route;
  }

  /** Pops the top page the way the system back key does. */
  pop(): void {
    if (this.pages.length > 0) this.backKey.back();
  }

  private onBackKey(): void {
    if (this.pages.length > 0) {
      this.pages = this.pages.slice(0, -1);
      this.changes.emit();
      return;
    }
    this.guard().then(
      (mayLeave) => (mayLeave ? this.backKey.leave() : this.backKey.stay()),
      () => this.backKey.stay(),
    );
  }
}
