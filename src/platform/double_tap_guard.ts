/**
 * A touch on a page just shown that comes this soon after the tap that opened it, and this close
 * to it, is the second half of a double tap on the opening link: the page does not take it.
 */
const DOUBLE_TAP_MS = 500;
const DOUBLE_TAP_SLOP_PX = 40;

/**
 * When the reader pressed, in milliseconds since the epoch: the event's own time, so that a busy
 * page answering late does not stretch the gap between two taps, put on a clock that the app
 * and its frames share.
 */
function pressTime(event: Event): number {
  const view = (event.target as Node | null)?.ownerDocument?.defaultView ?? null;
  return (view?.performance.timeOrigin ?? performance.timeOrigin) + event.timeStamp;
}

/** A finger or button going down, in the app window's coordinates. */
interface Press {
  time: number;
  x: number;
  y: number;
}

/**
 * Follows the presses on the app and on the article frame, so that the second tap of a double tap
 * on a link is not delivered again to the page that the first tap opened.
 */
export class DoubleTapGuard {
  private lastPress: Press | null = null;
  /** The press before the shown page appeared, and whether the last press on the page doubles it. */
  private openedBy: Press | null = null;
  private doubled = false;
  private shownDocument: Document | null = null;
  private readonly watched = new WeakSet<Document>();

  /** `timeOf` tells when a press happened. */
  constructor(private readonly timeOf: (press: Event) => number = pressTime) {}

  /** A new page is shown; the press that came last opened it. */
  pageShown(): void {
    this.openedBy = this.lastPress;
    this.doubled = false;
    this.shownDocument = null;
  }

  /** The shown page's document, once it has one. */
  pageLoaded(page: Document): void {
    this.shownDocument = page;
  }

  /** Notes the presses on `target`, a document that lies at `origin` in the app window. */
  watch(target: Document, origin: () => { left: number; top: number }): void {
    if (this.watched.has(target)) return;
    this.watched.add(target);
    target.addEventListener('pointerdown', (event) => this.onPress(target, event, origin()), true);
  }

  /**
   * Whether a click on the shown page is the second tap of the double tap that opened it: the
   * browser counts it as a second click, or it is a touch soon after, and close to, that tap.
   */
  isDoubleTap(click: Event): boolean {
    const count = (click as MouseEvent).detail;
    // A click of the keyboard (count 0) has no finger behind it.
    return count >= 2 || (this.doubled && count > 0);
  }

  private onPress(target: Document, event: PointerEvent, origin: { left: number; top: number }): void {
    const press = { time: this.timeOf(event), x: event.clientX + origin.left, y: event.clientY + origin.top };
    this.lastPress = press;
    if (target !== this.shownDocument) return;
    const opener = this.openedBy;
    // A mouse says itself when it clicks twice (the click's count); a finger's taps are timed.
    this.doubled =
      event.pointerType !== 'mouse' &&
      opener !== null &&
      press.time - opener.time < DOUBLE_TAP_MS &&
      Math.hypot(press.x - opener.x, press.y - opener.y) < DOUBLE_TAP_SLOP_PX;
  }
}
