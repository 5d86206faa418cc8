/*
 * Puts the voucher payment outcome page at the empty child path of wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SuccessFailurePage } from './success-failure.page';

const routes: Routes = [{ path: '', component: SuccessFailurePage }];

@NgModule({
  imports: [SuccessFailurePage, RouterModule.forChild(routes)],
})
export class SuccessFailurePageModule {}
