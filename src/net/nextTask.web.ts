/** Runs `work` later; the returned function cancels it if it has not run yet. */
export type ScheduleNext = (work: () => void) => () => void;

// A message posts a task at once, where a chain of zero time-outs is held back 4 ms a link; input
// and frames still come in between.
let channel: MessageChannel | null = null;
const queued = new Map<number, () => void>();
let lastId = 0;

function channelOf(): MessageChannel {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<number>) => {
      const work = queued.get(event.data);
      queued.delete(event.data);
      work?.();
    };
  }
  return channel;
}

/** Runs the work in a task of its own, after what is queued now. */
export const nextTask: ScheduleNext = (work) => {
  if (typeof MessageChannel !== 'function') {
    const handle = setTimeout(work, 0);
    return () => clearTimeout(handle);
  }
  lastId += 1;
  const id = lastId;
  queued.set(id, work);
  channelOf().port2.postMessage(id);
  return () => {
    queued.delete(id);
  };
};
