/*
 * Registers one offers page under two child paths, so a coupons segment in the path can pick the
 * tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OffersPage } from './offers.page';

const routes: Routes = [
  { path: '', component: OffersPage },
  { path: ':coupons', component: OffersPage },
];

@NgModule({
  imports: [OffersPage, RouterModule.forChild(routes)],
})
export class OffersPageModule {}
