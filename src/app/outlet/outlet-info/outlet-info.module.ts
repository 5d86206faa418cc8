/*
 * Loads OutletInfoPage at the module's own path; being standalone, the page is imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OutletInfoPage } from './outlet-info.page';

const routes: Routes = [{ path: '', component: OutletInfoPage }];

@NgModule({
  imports: [OutletInfoPage, RouterModule.forChild(routes)],
})
export class OutletInfoPageModule {}
