/*
 * Serves the standalone SearchItemPage at the empty child path, so the parent route decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchItemPage } from './search-item.page';

const routes: Routes = [{ path: '', component: SearchItemPage }];

@NgModule({
  imports: [SearchItemPage, RouterModule.forChild(routes)],
})
export class SearchItemPageModule {}
