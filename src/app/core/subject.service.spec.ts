import { TestBed } from '@angular/core/testing';
import { SubjectService } from './subject.service';

describe('SubjectService', () => {
  it('replays the current value to a late subscriber and notifies again for the same value', () => {
    const subjects = TestBed.inject(SubjectService);
    subjects.changeUserDetails({ name: 'Asha' });
    const seen: unknown[] = [];
    subjects.userDetails.subscribe((d) => seen.push(d.name));
    subjects.changeUserDetails({ name: 'Asha' });
    expect(seen).toEqual(['Asha', 'Asha']);
  });

  it('starts with its initial values and notifies synchronously', () => {
    const subjects = TestBed.inject(SubjectService);
    const seen: unknown[] = [];
    subjects.currentPhoneNumber.subscribe((v) => seen.push(v));
    subjects.currentMenu.subscribe((v) => seen.push(v));
    subjects.currentRateUsPopup.subscribe((v) => seen.push(v));
    subjects.changeRateUsPopupStatus(true);
    subjects.changeRateUsPopupStatus(true);
    expect(seen).toEqual(['', 1, false, true, true]);
  });
});
