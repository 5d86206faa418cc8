import { Injectable } from '@angular/core';
import { nextTask } from './after-paint';

/**
 * The requests a page sends as it is created, sent a task later: building the page and sending
 * them are then two tasks rather than one long one. Whatever else the same navigation asks of
 * the server waits for them (`afterQueued`), so the order on the wire stays that of the build.
 */
@Injectable({ providedIn: 'root' })
export class PageRequests {
  private queued: Promise<void> | null = null;

  /** Runs `send` in a task after this one, after any queued before it. */
  sendSoon(send: () => void): void {
    const turn: Promise<void> = (this.queued ?? Promise.resolve()).then(nextTask).then(() => {
      if (this.queued === turn) this.queued = null;
      send();
    });
    this.queued = turn;
  }

  /** Runs `step` at once when no page request is waiting, else right after those waiting. */
  afterQueued(step: () => void): void {
    if (this.queued) void this.queued.then(step);
    else step();
  }
}
