import { Observable, finalize } from 'rxjs';

/**
 * Requests under way that a second tap must not repeat. A request counts from the moment it
 * is tracked until its Observable completes, after an answer or a failure alike.
 */
export class RequestGuard {
  private underWay = 0;

  get busy(): boolean {
    return this.underWay > 0;
  }

  track<T>(request: Observable<T>): Observable<T> {
    this.underWay++;
    return request.pipe(finalize(() => this.underWay--));
  }
}
