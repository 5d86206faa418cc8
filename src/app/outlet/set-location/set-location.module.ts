/*
 * Loads SetLocationPage at the module's own path; the standalone page is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SetLocationPage } from './set-location.page';

const routes: Routes = [{ path: '', component: SetLocationPage }];

@NgModule({
  imports: [SetLocationPage, RouterModule.forChild(routes)],
})
export class SetLocationPageModule {}
