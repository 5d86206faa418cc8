interface TaskScheduler {
  postTask(step: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Runs `step` after the next frame is painted and after the tasks queued by then, so that what
 * the guest just did shows before heavier work starts. Without the browser's task scheduler, a
 * timer after that frame. Nothing is checked by itself afterwards: `step` sets a signal or
 * marks its view.
 */
export function afterNextPaint(step: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  requestAnimationFrame(() => {
    if (scheduler?.postTask) void scheduler.postTask(step, { priority: 'background' });
    else setTimeout(step);
  });
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Settles in a new task, so that work split at this point does not make one long task; the
 * browser may take input or draw a frame in between. Through `scheduler.yield` where the browser
 * has it (its continuation goes ahead of other queued tasks), else a message.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });
}
