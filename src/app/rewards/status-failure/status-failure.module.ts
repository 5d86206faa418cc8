/*
 * Puts the failed voucher receipt page at the empty child path of wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StatusFailurePage } from './status-failure.page';

const routes: Routes = [{ path: '', component: StatusFailurePage }];

@NgModule({
  imports: [StatusFailurePage, RouterModule.forChild(routes)],
})
export class StatusFailurePageModule {}
