/*
 * Maps the module's empty child path to MealVoucherPage, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MealVoucherPage } from './meal-voucher.page';

const routes: Routes = [{ path: '', component: MealVoucherPage }];

@NgModule({
  imports: [MealVoucherPage, RouterModule.forChild(routes)],
})
export class MealVoucherPageModule {}
