/*
 * Maps the empty child path to the standalone details page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutDetailsPage } from './about-details.page';

const routes: Routes = [{ path: '', component: AboutDetailsPage }];

@NgModule({
  imports: [AboutDetailsPage, RouterModule.forChild(routes)],
})
export class AboutDetailsPageModule {}
