/*
 * Feeds hand-made parameter maps through a Subject into `paramChanges` and compares the collected
 * values with the expected list. Route and DestroyRef are passed in, so no injection context is
 * needed.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { paramChanges } from './route-param';

describe('paramChanges', () => {
  it('passes on each new value of the parameter only, until the page is destroyed', () => {
    const params = new Subject<ParamMap>();
    const route = { paramMap: params } as unknown as ActivatedRoute;
    // A child injector stands for the page: its DestroyRef fires on `page.destroy()`, which ends
    // the stream.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const seen: (string | null)[] = [];
    paramChanges('id', route, page.get(DestroyRef)).subscribe((id) => seen.push(id));

    params.next(convertToParamMap({ id: '7' }));
    // Shown again: the same parameters once more, and another parameter changing.
    params.next(convertToParamMap({ id: '7' }));
    params.next(convertToParamMap({ id: '7', other: 'x' }));
    params.next(convertToParamMap({ id: '9' }));
    // A parameter that goes missing counts as a new value: '9' is followed by null.
    params.next(convertToParamMap({}));
    page.destroy();
    // Sent after the destroy, so '11' must not appear in `seen`.
    params.next(convertToParamMap({ id: '11' }));

    expect(seen).toEqual(['7', '9', null]);
  });

  it('passes on the listed parameters together when any of them takes a new value', () => {
    const params = new Subject<ParamMap>();
    const route = { paramMap: params } as unknown as ActivatedRoute;
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const seen: (string | null)[][] = [];
    paramChanges(['id', 'resdata'], route, page.get(DestroyRef)).subscribe((values) => seen.push(values));

    // A listed parameter that is absent comes through as null in its place, giving ['7', null].
    params.next(convertToParamMap({ id: '7' }));
    params.next(convertToParamMap({ id: '7', other: 'x' }));
    params.next(convertToParamMap({ id: '7', resdata: 'r' }));
    params.next(convertToParamMap({ id: '7', resdata: 'r' }));
    // One changed entry is enough to emit, and the whole list is passed on, the unchanged 'r'
    // included.
    params.next(convertToParamMap({ id: '9', resdata: 'r' }));
    page.destroy();
    params.next(convertToParamMap({ id: '11' }));

    expect(seen).toEqual([
      ['7', null],
      ['7', 'r'],
      ['9', 'r'],
    ]);
  });
});
