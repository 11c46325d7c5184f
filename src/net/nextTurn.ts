/** Runs the work in a task of its own, after what is queued now. */
export function nextTurn(work: () => void): void {
  setTimeout(work, 0);
}
