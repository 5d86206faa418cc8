/*
 * Maps its empty child path to the booking history, a standalone component and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BookingHistoryComponent } from './booking-history.component';

const routes: Routes = [{ path: '', component: BookingHistoryComponent }];

@NgModule({
  imports: [BookingHistoryComponent, RouterModule.forChild(routes)],
})
export class BookingHistoryModule {}
