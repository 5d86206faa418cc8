/*
 * Gives the empty child path to DntCouponsPage, which is imported, not declared, because it is
 * standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DntCouponsPage } from './dnt-coupons.page';

const routes: Routes = [{ path: '', component: DntCouponsPage }];

@NgModule({
  imports: [DntCouponsPage, RouterModule.forChild(routes)],
})
export class DntCouponsPageModule {}
