/*
 * Loads NewMenuPage at the module's own path; the page is standalone, hence imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewMenuPage } from './new-menu.page';

const routes: Routes = [{ path: '', component: NewMenuPage }];

@NgModule({
  imports: [NewMenuPage, RouterModule.forChild(routes)],
})
export class NewMenuPageModule {}
