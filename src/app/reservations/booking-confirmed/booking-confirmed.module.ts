/*
 * Maps its empty child path to the confirmation page, which is standalone and so is imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BookingConfirmedPage } from './booking-confirmed.page';

const routes: Routes = [{ path: '', component: BookingConfirmedPage }];

@NgModule({
  imports: [BookingConfirmedPage, RouterModule.forChild(routes)],
})
export class BookingConfirmedPageModule {}
