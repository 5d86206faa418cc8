/*
 * Both paths open the same page; the `:navigate` segment, when present, replaces the page's
 * default target.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectOutletPage } from './select-outlet.page';

const routes: Routes = [
  { path: '', component: SelectOutletPage },
  { path: ':navigate', component: SelectOutletPage },
];

@NgModule({
  imports: [SelectOutletPage, RouterModule.forChild(routes)],
})
export class SelectOutletPageModule {}
