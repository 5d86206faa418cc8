/*
 * Checks which options the slot select draws: just the chosen one on the first render, and the
 * whole list once the guest reaches for it. Both tests build the component through one helper that
 * puts it in its listed state and reads the option texts from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BookingSlotSelectComponent } from './slot-select.component';

const SLOTS = [
  { id: 1201, from_time: '12:00:00', session_id: 1 },
  { id: 1202, from_time: '13:30:00', session_id: 1 },
  { id: 1208, from_time: '19:30:00', session_id: 2 },
];

/**
 * The texts come back as a function, so a test that fires an event afterwards reads the DOM as it
 * is then.
 */
function listed(selected: unknown) {
  const fixture = TestBed.createComponent(BookingSlotSelectComponent);
  fixture.componentRef.setInput('area', 'listed');
  fixture.componentRef.setInput('slots', SLOTS);
  fixture.componentRef.setInput('selected', selected);
  fixture.detectChanges();
  const texts = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('ion-select-option'),
      (o: HTMLElement) => o.textContent,
    );
  return { fixture, texts, select: fixture.nativeElement.querySelector('ion-select') as HTMLElement };
}

describe('BookingSlotSelectComponent', () => {
  it.each([
    ['no choice', 0, []],
    ['a chosen slot, its id as text', '1208', [' 07:30 PM ']],
  ])('first draws only the option of %s', (_name, selected, texts) => {
    // Slot 1208 is a number in the list and text here; the two match because ids are compared as
    // strings. A selection of 0 matches no slot, so nothing is drawn.
    expect(listed(selected).texts()).toEqual(texts);
  });

  it.each(['pointerdown', 'focusin'])(
    'draws every option at once on %s, before the tap opens the sheet',
    (type) => {
      const { select, texts } = listed(0);
      select.dispatchEvent(new Event(type, { bubbles: true }));
      expect(texts()).toEqual([' 12:00 PM ', ' 01:30 PM ', ' 07:30 PM ']);
    },
  );
});
