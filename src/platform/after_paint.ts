/**
 * Runs `callback` once the app's next frame has been painted: a task queued from that frame's
 * animation callback runs after its paint. A message is used instead of a timer, which browsers
 * may hold back by a few milliseconds.
 */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(null);
  });
}
