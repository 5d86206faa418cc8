/*
 * Serves the standalone AllowLocationPage at the empty child path; the page needs no providers of
 * its own here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllowLocationPage } from './allow-location.page';

const routes: Routes = [{ path: '', component: AllowLocationPage }];

@NgModule({
  imports: [AllowLocationPage, RouterModule.forChild(routes)],
})
export class AllowLocationPageModule {}
