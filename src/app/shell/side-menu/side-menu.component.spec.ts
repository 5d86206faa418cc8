/*
 * Checks how the side menu fills its list: in steps during idle moments, or in full once
 * `complete` is set. Fake timers drive each idle moment, and the drawn items and headings are
 * compared with MENU_ENTRIES, so order counts as well as number.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRIES_PER_STEP, MENU_ENTRIES, SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  // jsdom has no idle callback: the short timer stands in for each idle moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('details', { name: 'Asha Menon' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, because a timer step changes only a signal and the DOM
    // follows later.
    const drawn = () => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('ion-item, ion-list-header'), (e) => e.textContent?.trim());
    };
    return { fixture, el, drawn };
  }
  const texts = (count = MENU_ENTRIES.length) => MENU_ENTRIES.slice(0, count).map((e) => e.text.trim());

  it('draws the guest at once and the entries a few per idle moment, in order', () => {
    const { el, drawn } = render();
    expect(el.querySelector('.guest-name')?.textContent).toBe('Asha Menon');
    expect(drawn()).toEqual([]);
    const steps = Math.ceil(MENU_ENTRIES.length / ENTRIES_PER_STEP);
    for (let step = 1; step <= steps; step++) {
      // 300 ms has to cover one idle moment but not two: step 1 expects 2 entries, step 2 expects
      // 4.
      vi.advanceTimersByTime(300);
      expect(drawn()).toEqual(texts(step * ENTRIES_PER_STEP));
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws every entry at once when the menu opens, and stops stepping', () => {
    const { fixture, drawn } = render();
    vi.advanceTimersByTime(300);
    expect(drawn()).toEqual(texts(ENTRIES_PER_STEP));
    fixture.componentRef.setInput('complete', true);
    expect(drawn()).toEqual(texts());
    // The callback scheduled before `complete` still runs here, but it schedules no further one.
    vi.advanceTimersByTime(300);
    expect(vi.getTimerCount()).toBe(0);
    expect(drawn()).toEqual(texts());
  });
});
