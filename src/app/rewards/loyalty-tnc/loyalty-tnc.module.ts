/*
 * Maps the module's empty child path to LoyaltyTncPage, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoyaltyTncPage } from './loyalty-tnc.page';

const routes: Routes = [{ path: '', component: LoyaltyTncPage }];

@NgModule({
  imports: [LoyaltyTncPage, RouterModule.forChild(routes)],
})
export class LoyaltyTncPageModule {}
