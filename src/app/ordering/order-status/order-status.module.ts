/*
 * Serves the standalone OrderStatusPage at the empty child path, leaving the parent route to name
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderStatusPage } from './order-status.page';

const routes: Routes = [{ path: '', component: OrderStatusPage }];

@NgModule({
  imports: [OrderStatusPage, RouterModule.forChild(routes)],
})
export class OrderStatusPageModule {}
