/*
 * Maps its empty child path to the older booking page, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BookATablePage } from './book-a-table.page';

const routes: Routes = [{ path: '', component: BookATablePage }];

@NgModule({
  imports: [BookATablePage, RouterModule.forChild(routes)],
})
export class BookATablePageModule {}
