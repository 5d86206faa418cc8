/*
 * Checks the date field in both directions: how a stored value is displayed, and what is emitted
 * when the calendar changes. Picks are simulated by calling the change handler with a made-up
 * ionChange event, so no real calendar is operated.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DateFieldComponent } from './date-field.component';

function create(value: string | null | undefined) {
  const fixture = TestBed.createComponent(DateFieldComponent);
  fixture.componentRef.setInput('value', value);
  // Renders the template with the value already set; without this there would be no text to query.
  fixture.detectChanges();
  return fixture;
}

describe('DateFieldComponent', () => {
  // The day keeps its leading zero, and both an empty and an undefined value show the prompt text.
  it.each([
    ['1990-04-12', '12-Apr-1990'],
    ['2016-11-02', '02-Nov-2016'],
    ['', 'Select Date'],
    [undefined, 'Select Date'],
  ])('shows %j as %j', (value, shown) => {
    const text = create(value).nativeElement.querySelector('.zv-date-text').textContent.trim();
    expect(text).toBe(shown);
  });

  // Just the date part as written is reported. Converting 23:30+05:30 to a local time could shift
  // the day: in a zone at +09:00 it is already 13 April.
  it.each([
    ['1990-04-12', '1990-04-12'],
    ['1990-04-12T10:15:00', '1990-04-12'],
    ['1990-04-12T23:30:00+05:30', '1990-04-12'],
  ])('reports a pick of %j as %j', (picked, reported) => {
    const fixture = create('');
    const seen: string[] = [];
    fixture.componentInstance.picked.subscribe((v) => seen.push(v));
    // The handler is protected, so the cast is needed to reach it. Taking it off the instance
    // loses its `this`, which is why it is invoked through call.
    const changed = (fixture.componentInstance as unknown as { changed(e: unknown): void }).changed;
    changed.call(fixture.componentInstance, new CustomEvent('ionChange', { detail: { value: picked } }));
    expect(seen).toEqual([reported]);
  });

  // A cleared calendar sends null, which must not reach listeners as a date, even though the field
  // held one before.
  it('reports nothing when the calendar is cleared', () => {
    const fixture = create('1990-04-12');
    const seen: string[] = [];
    fixture.componentInstance.picked.subscribe((v) => seen.push(v));
    const changed = (fixture.componentInstance as unknown as { changed(e: unknown): void }).changed;
    changed.call(fixture.componentInstance, new CustomEvent('ionChange', { detail: { value: null } }));
    expect(seen).toEqual([]);
  });
});
