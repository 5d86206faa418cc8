import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { nextTask } from '../../core/after-paint';
import { NewIndexPage } from './new-index.page';

const routes: Routes = [
  {
    path: '',
    component: NewIndexPage,
    // The router's work on arrival and the page's build run as two tasks: as one, they made a
    // long task of the start.
    canActivate: [() => nextTask().then(() => true)],
  },
];

@NgModule({
  imports: [NewIndexPage, RouterModule.forChild(routes)],
})
export class NewIndexPageModule {}
