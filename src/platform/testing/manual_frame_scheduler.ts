import type { FrameScheduler } from '../frame_scheduler';

/** Frames that come only when a test asks for one. */
export class ManualFrameScheduler implements FrameScheduler {
  private callbacks: (() => void)[] = [];

  requestFrame(callback: () => void): void {
    this.callbacks.push(callback);
  }

  get pending(): number {
    return this.callbacks.length;
  }

  /** Runs the callbacks requested before this frame. */
  frame(): void {
    const callbacks = this.callbacks;
    this.callbacks = [];
    for (const callback of callbacks) callback();
  }
}
