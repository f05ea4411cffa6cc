/**
 * Settles in a task of its own, after what the page has queued meanwhile (input, a frame to draw):
 * start-up awaits it between its steps, so none of them holds the page for long. A message to itself
 * rather than a zero time-out, which the browser stretches to 4 ms once time-outs nest.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
