/*
 * Checks that a tap on the booking button sends one request and that further taps send nothing
 * until the confirmation has been drawn. The HTTP testing backend answers at the moment of flush,
 * and the test itself decides when the page renders, so the gap between answer and drawing can be
 * held open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { BookATablePage } from './book-a-table.page';

describe('BookATablePage', () => {
  it('takes no second Reserve Table while the confirmation its answer opened is not drawn yet', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    vi.spyOn(TestBed.inject(ApiService), 'createToast').mockResolvedValue(undefined);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(BookATablePage);
    const page = fixture.componentInstance;
    TestBed.inject(GuestSession).publishDetails({ name: 'Asha Rao' });
    // match takes the requests it returns off the open list, so each call sees just those sent
    // since the previous one.
    const booked = () => http.match((request) => request.url.endsWith('book-table'));

    page.bookTable();
    booked()[0].flush({ status: 11, message: 'Booked', app_message: 'See you', booking_id: 7001 });
    expect(page.showConfirmPopup()).toBe(true);
    // The popup's signal is already true, but nothing has been rendered yet: this tap must send
    // nothing.
    page.bookTable();
    expect(booked()).toHaveLength(0);

    // Rendering ends the hold, so the tap after it counts as a new booking.
    fixture.detectChanges();
    await fixture.whenStable();
    page.bookTable();
    expect(booked()).toHaveLength(1);
  });
});
