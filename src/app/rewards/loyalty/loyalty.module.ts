/*
 * Maps the module's empty child path to LoyaltyPage, a standalone component and therefore
 * imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoyaltyPage } from './loyalty.page';

const routes: Routes = [{ path: '', component: LoyaltyPage }];

@NgModule({
  imports: [LoyaltyPage, RouterModule.forChild(routes)],
})
export class LoyaltyPageModule {}
