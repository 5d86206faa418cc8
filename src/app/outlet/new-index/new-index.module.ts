/*
 * Serves the standalone NewIndexPage at the empty child path, with no further routes below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewIndexPage } from './new-index.page';

const routes: Routes = [{ path: '', component: NewIndexPage }];

@NgModule({
  imports: [NewIndexPage, RouterModule.forChild(routes)],
})
export class NewIndexPageModule {}
