import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * One path parameter of the page's route (or several, as a list), each time it takes a new
 * value, until the page is destroyed. Ionic re-emits the same parameters when a kept page is
 * shown again: only a new value should reload. Without `route` and `destroyRef`, call it in an
 * injection context.
 */
export function paramChanges(
  name: string,
  route?: ActivatedRoute,
  destroyRef?: DestroyRef,
): Observable<string | null>;
export function paramChanges(
  names: readonly string[],
  route?: ActivatedRoute,
  destroyRef?: DestroyRef,
): Observable<(string | null)[]>;
export function paramChanges(
  names: string | readonly string[],
  route: ActivatedRoute = inject(ActivatedRoute),
  destroyRef: DestroyRef = inject(DestroyRef),
): Observable<string | null | (string | null)[]> {
  const list = typeof names === 'string' ? [names] : names;
  const values = route.paramMap.pipe(
    map((params) => list.map((name) => params.get(name))),
    distinctUntilChanged((before, now) => before.every((value, i) => value === now[i])),
    takeUntilDestroyed(destroyRef),
  );
  return typeof names === 'string' ? values.pipe(map(([value]) => value)) : values;
}
