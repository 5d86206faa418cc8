/*
 * Maps the module's empty child path to GiftcardTypePage, which is imported because it is a
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GiftcardTypePage } from './giftcard-type.page';

const routes: Routes = [{ path: '', component: GiftcardTypePage }];

@NgModule({
  imports: [GiftcardTypePage, RouterModule.forChild(routes)],
})
export class GiftcardTypePageModule {}
