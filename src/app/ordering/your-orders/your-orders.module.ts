/*
 * Serves the orders list at the empty child path and the order status page below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { YourOrdersPage } from './your-orders.page';

const routes: Routes = [
  { path: '', component: YourOrdersPage },
  {
    path: 'order-status',
    // The dynamic import loads that module only when its route is needed.
    loadChildren: () => import('../order-status/order-status.module').then((m) => m.OrderStatusPageModule),
  },
];

@NgModule({
  imports: [YourOrdersPage, RouterModule.forChild(routes)],
})
export class YourOrdersPageModule {}
