/** Runs callbacks at the next frame of the display. */
export interface FrameScheduler {
  requestFrame(callback: () => void): void;
}

export const animationFrameScheduler: FrameScheduler = {
  requestFrame: (callback) => {
    requestAnimationFrame(() => callback());
  },
};
