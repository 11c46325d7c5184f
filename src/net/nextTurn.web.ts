/**
 * Runs the work in a task of its own, after what is queued now. A message posts the task at once,
 * where a chain of zero time-outs is held back 4 ms a link; input and frames still come between.
 */
export function nextTurn(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}
