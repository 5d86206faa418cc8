/*
 * Serves the delivery page at the empty child path and loads the search page's module only when
 * its 'search-item' child path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeliveryTakeawayPage } from './delivery-takeaway.page';

const routes: Routes = [
  { path: '', component: DeliveryTakeawayPage },
  {
    path: 'search-item',
    loadChildren: () => import('../search-item/search-item.module').then((m) => m.SearchItemPageModule),
  },
];

@NgModule({
  imports: [DeliveryTakeawayPage, RouterModule.forChild(routes)],
})
export class DeliveryTakeawayPageModule {}
