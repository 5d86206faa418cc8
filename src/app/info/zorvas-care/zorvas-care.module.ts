/*
 * Maps the empty child path to the standalone care page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ZorvasCarePage } from './zorvas-care.page';

const routes: Routes = [{ path: '', component: ZorvasCarePage }];

@NgModule({
  imports: [ZorvasCarePage, RouterModule.forChild(routes)],
})
export class ZorvasCarePageModule {}
