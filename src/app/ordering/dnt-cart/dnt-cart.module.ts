/*
 * Routes the cart page and loads the address, coupon and orders modules only when their paths are
 * first visited. The page sits in imports, not declarations, because it is a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DntCartPage } from './dnt-cart.page';

const routes: Routes = [
  { path: '', component: DntCartPage },
  {
    path: 'add-address',
    loadChildren: () => import('../add-address/add-address.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'dnt-coupons',
    loadChildren: () => import('../dnt-coupons/dnt-coupons.module').then((m) => m.DntCouponsPageModule),
  },
  {
    path: 'your-orders',
    loadChildren: () => import('../your-orders/your-orders.module').then((m) => m.YourOrdersPageModule),
  },
];

@NgModule({
  imports: [DntCartPage, RouterModule.forChild(routes)],
})
export class DntCartPageModule {}
