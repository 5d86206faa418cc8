/*
 * Shows the component at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BuzzWaivoComponent } from './buzz-waivo.component';

const routes: Routes = [{ path: '', component: BuzzWaivoComponent }];

@NgModule({
  imports: [BuzzWaivoComponent, RouterModule.forChild(routes)],
})
export class BuzzWaivoModule {}
