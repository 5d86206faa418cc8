/*
 * Routes three child paths to the one booking page: bare, with an id, and with an id plus booking
 * data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuPage } from './menu.page';

const routes: Routes = [
  { path: '', component: MenuPage },
  { path: ':id', component: MenuPage, data: { title: 'Home' } },
  { path: ':id/:resdata', component: MenuPage, data: { title: 'Home' } },
];

@NgModule({
  imports: [MenuPage, RouterModule.forChild(routes)],
})
export class MenuPageModule {}
