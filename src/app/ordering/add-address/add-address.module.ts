/*
 * Maps the empty child path to the standalone address form, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddAddressPage } from './add-address.page';

const routes: Routes = [{ path: '', component: AddAddressPage }];

@NgModule({
  imports: [AddAddressPage, RouterModule.forChild(routes)],
})
export class AddAddressPageModule {}
