/*
 * Renders the occasion select with the same two events, once padded and once not, and reads the
 * option elements back from the DOM. Padding may change only the visible text, while each option's
 * value stays the bare event name.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BookingOccasionSelectComponent } from './occasion-select.component';

describe('BookingOccasionSelectComponent', () => {
  it.each([
    [true, [' Birthday ', ' Date Night ']],
    [false, ['Birthday', 'Date Night']],
  ])('with padded %j shows the option texts %j, valued by name', (padded, texts) => {
    const fixture = TestBed.createComponent(BookingOccasionSelectComponent);
    // Required inputs must be set before the first detectChanges, because reading an unset one
    // throws.
    fixture.componentRef.setInput('events', [{ event_name: 'Birthday' }, { event_name: 'Date Night' }]);
    fixture.componentRef.setInput('selected', '');
    fixture.componentRef.setInput('padded', padded);
    fixture.detectChanges();
    const options: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-select-option'));
    expect(options.map((o) => o.textContent)).toEqual(texts);
    expect(options.map((o) => (o as unknown as { value: unknown }).value)).toEqual([
      'Birthday',
      'Date Night',
    ]);
  });
});
