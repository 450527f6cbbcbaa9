import type { Point } from './zoom_math';

/** The finger's speed is measured over its last moves within this many milliseconds. */
const WINDOW_MS = 100;

/** Follows one finger's recent moves to tell its speed when it lifts. */
export class VelocityTracker {
  #samples: { time: number; point: Point }[] = [];

  /** Forgets the moves of an earlier finger. */
  clear(): void {
    this.#samples = [];
  }

  /** The finger stood at `point` at `time` (ms). */
  add(point: Point, time: number): void {
    this.#samples.push({ time, point });
    const from = time - WINDOW_MS;
    while (this.#samples.length > 2 && (this.#samples[0]?.time ?? time) < from) this.#samples.shift();
  }

  /**
   * The speed in pixels per millisecond of a finger lifting at `time`: over its moves of the
   * last moments, and none when it rested before lifting.
   */
  velocity(time: number): Point {
    const recent = this.#samples.filter((sample) => sample.time >= time - WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    // Up to the lift, so that a finger that slowed before lifting glides less far.
    const span = time - (first?.time ?? time);
    if (!first || !last || span <= 0) return { x: 0, y: 0 };
    return { x: (last.point.x - first.point.x) / span, y: (last.point.y - first.point.y) / span };
  }
}
