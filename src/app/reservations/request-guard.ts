import { Observable, finalize } from 'rxjs';

/**
 * Requests under way that a second tap must not repeat. A request counts from the moment it
 * is tracked until its Observable completes, after an answer or a failure alike; what its
 * answer opens can keep the guard up until it is on screen (`holdUntil`). Leaving the page
 * ends the visit: what was under way holds nothing any more, and its answers can tell that
 * they came too late (`stamp`).
 */
export class RequestGuard {
  private underWay = 0;
  private visit = 0;

  get busy(): boolean {
    return this.underWay > 0;
  }

  track<T>(request: Observable<T>): Observable<T> {
    const release = this.take();
    return request.pipe(finalize(release));
  }

  /** Keeps the guard up until `shown` settles: a popup drawn, a checkout ended, a page reached. */
  holdUntil(shown: PromiseLike<unknown>): void {
    const release = this.take();
    Promise.resolve(shown).then(release, release);
  }

  /** The page was left: nothing under way guards the next visit. */
  endVisit(): void {
    this.visit++;
    this.underWay = 0;
  }

  /** Whether the visit of this moment is still on, for an answer to ask when it comes. */
  stamp(): () => boolean {
    const visit = this.visit;
    return () => visit === this.visit;
  }

  private take(): () => void {
    const visit = this.visit;
    let released = false;
    this.underWay++;
    return () => {
      if (released || visit !== this.visit) return;
      released = true;
      this.underWay--;
    };
  }
}
