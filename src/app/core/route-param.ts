import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * One path parameter of the page's route, each time it takes a new value, until the page is
 * destroyed. Ionic re-emits the same parameters when a kept page is shown again: only a new
 * value should reload. Without `route` and `destroyRef`, call it in an injection context.
 */
export function paramChanges(
  name: string,
  route: ActivatedRoute = inject(ActivatedRoute),
  destroyRef: DestroyRef = inject(DestroyRef),
): Observable<string | null> {
  return route.paramMap.pipe(
    map((params) => params.get(name)),
    distinctUntilChanged(),
    takeUntilDestroyed(destroyRef),
  );
}
