/*
 * Puts the number page at the empty path below whichever route mounts this module; the page is
 * standalone, so it is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EnterNumberPage } from './enter-number.page';

const routes: Routes = [{ path: '', component: EnterNumberPage }];

@NgModule({
  imports: [EnterNumberPage, RouterModule.forChild(routes)],
})
export class EnterNumberPageModule {}
