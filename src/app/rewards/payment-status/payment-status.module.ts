/*
 * Puts the payment status page at the empty child path of wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentStatusPage } from './payment-status.page';

const routes: Routes = [{ path: '', component: PaymentStatusPage }];

@NgModule({
  imports: [PaymentStatusPage, RouterModule.forChild(routes)],
})
export class PaymentStatusPageModule {}
