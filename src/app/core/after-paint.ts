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
