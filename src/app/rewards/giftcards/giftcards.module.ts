/*
 * Maps the module's empty child path to GiftcardsPage, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GiftcardsPage } from './giftcards.page';

const routes: Routes = [{ path: '', component: GiftcardsPage }];

@NgModule({
  imports: [GiftcardsPage, RouterModule.forChild(routes)],
})
export class GiftcardsPageModule {}
