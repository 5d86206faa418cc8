import { NgZone } from '@angular/core';

interface TaskScheduler {
  postTask(step: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Runs `step` in Angular's zone after the next frame is painted and after the tasks queued by
 * then, so that what the guest just did shows before heavier work starts. Without the
 * browser's task scheduler, a timer after that frame.
 */
export function afterNextPaint(zone: NgZone, step: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  zone.runOutsideAngular(() =>
    requestAnimationFrame(() => {
      const run = () => zone.run(step);
      if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'background' });
      else setTimeout(run);
    }),
  );
}
