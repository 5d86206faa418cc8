/*
 * Serves the standalone DntPsPage at the empty child path of wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DntPsPage } from './dnt-ps.page';

const routes: Routes = [{ path: '', component: DntPsPage }];

@NgModule({
  imports: [DntPsPage, RouterModule.forChild(routes)],
})
export class DntPsPageModule {}
