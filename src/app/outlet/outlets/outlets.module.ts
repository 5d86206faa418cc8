/*
 * Loads OutletsPage at the module's own path; the standalone page is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OutletsPage } from './outlets.page';

const routes: Routes = [{ path: '', component: OutletsPage }];

@NgModule({
  imports: [OutletsPage, RouterModule.forChild(routes)],
})
export class OutletsPageModule {}
