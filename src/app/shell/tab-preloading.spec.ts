/*
 * Checks when the preloading strategy lets a tab page's code load, with the app's stability played
 * by a subject and time by fake timers. Each load writes its path to `loaded`, so the tests see
 * which pages were fetched and in what order.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPagesPreloading } from './tab-preloading';

describe('TabPagesPreloading', () => {
  let stable: BehaviorSubject<boolean>;
  let loaded: string[];
  let strategy: TabPagesPreloading;

  beforeEach(() => {
    // jsdom has no idle callback, so the short timer stands in for it.
    vi.useFakeTimers();
    stable = new BehaviorSubject(false);
    // Stands in for the app's own stability: no request, navigation or check under way.
    Object.defineProperty(TestBed.inject(ApplicationRef), 'isStable', { get: () => stable });
    // Injected after isStable is replaced, because the service reads that property while it is
    // being constructed.
    strategy = TestBed.inject(TabPagesPreloading);
    loaded = [];
  });
  afterEach(() => vi.useRealTimers());

  const preload = (path: string) =>
    strategy.preload({ path }, () => (loaded.push(path), of(path))).subscribe();

  it('asks for the four tab pages only, once the app has stayed settled', () => {
    for (const path of [
      'home',
      'new-menu',
      'delivery-takeaway',
      'outlet-info',
      'new-index',
      'profile',
      'home/1/2/clear',
    ])
      preload(path);
    vi.advanceTimersByTime(5000);
    expect(loaded).toEqual([]);

    stable.next(true);
    vi.advanceTimersByTime(700);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(loaded).toEqual(['home', 'new-menu', 'delivery-takeaway', 'outlet-info']);
  });

  it('starts the wait again when a request begins before it ends, and waits only once', () => {
    preload('home');
    stable.next(true);
    vi.advanceTimersByTime(400);
    // Going unstable drops the 400 ms already waited, so the 700 ms that follow are still too
    // short.
    stable.next(false);
    stable.next(true);
    vi.advanceTimersByTime(700);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(loaded).toEqual(['home']);

    stable.next(false);
    // The settled signal is replayed, so this load runs at once although the app is unstable
    // again.
    preload('outlet-info');
    expect(loaded).toEqual(['home', 'outlet-info']);
  });
});
