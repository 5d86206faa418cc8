/*
 * Maps the empty child path to the standalone voucher terms page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MealvoucherTncPage } from './mealvoucher-tnc.page';

const routes: Routes = [{ path: '', component: MealvoucherTncPage }];

@NgModule({
  imports: [MealvoucherTncPage, RouterModule.forChild(routes)],
})
export class MealvoucherTncPageModule {}
