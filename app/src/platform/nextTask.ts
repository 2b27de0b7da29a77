/**
 * Resolves in a task of its own, after the browser has had its turn (input, paint). A message,
 * not a timer: timers can be held (tests stop the page's clock) and are clamped in hidden tabs.
 */
export function nextTask() {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
