/*
 * Renders the details form in both its kinds and checks which fields appear, and that picked dates
 * land in the very record passed in.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { GuestUpdateRequest } from '../../core/signin.models';
import { GuestDetailsFormComponent } from './guest-details-form.component';

/**
 * Both inputs are required, so they are set before the first change detection reads them.
 */
function create(kind: 'signup' | 'profile', details: GuestUpdateRequest) {
  const fixture = TestBed.createComponent(GuestDetailsFormComponent);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('details', details);
  fixture.detectChanges();
  return fixture;
}

/**
 * A function rather than a constant, because the form writes into its record and a shared one
 * would carry dates between tests.
 */
const empty = (): GuestUpdateRequest => ({ phone: '', name: '', email: '', bday: '', anniversary: '' });

describe('GuestDetailsFormComponent', () => {
  it.each([
    ['signup', ['Enter Name', 'Enter Email', 'Birthday'], 1],
    ['profile', ['Phone Number', 'Name', 'Email', 'Birthday', 'Anniversary'], 2],
  ] as const)('the %s form shows %j', (kind, labels, dates) => {
    const host: HTMLElement = create(kind, empty()).nativeElement;
    const shown = Array.from(host.querySelectorAll('.field-label')).map((e) => e.textContent?.trim());
    expect(shown).toEqual(labels);
    expect(host.querySelectorAll('app-date-field')).toHaveLength(dates);
  });

  it('writes a picked date into the record it was given, keeping its keys in order', () => {
    const details = { ...empty(), whatsapp_optin: '1' };
    const fixture = create('profile', details);
    const fields = fixture.debugElement.queryAll((el) => el.name === 'app-date-field');
    // The anniversary is picked before the birthday on purpose: assigning to an existing key keeps
    // its place, so `bday` must still come first in the entries.
    fields[1].triggerEventHandler('picked', '2016-11-20');
    fields[0].triggerEventHandler('picked', '1990-04-12');
    expect(fixture.componentInstance.details()).toBe(details);
    expect(Object.entries(details)).toEqual([
      ['phone', ''],
      ['name', ''],
      ['email', ''],
      ['bday', '1990-04-12'],
      ['anniversary', '2016-11-20'],
      ['whatsapp_optin', '1'],
    ]);
  });
});
