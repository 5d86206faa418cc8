/*
 * Serves the profile page with or without an id in the path; the page itself does not read the id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilePage } from './profile.page';

const routes: Routes = [
  { path: '', component: ProfilePage },
  { path: ':id', component: ProfilePage },
];

@NgModule({
  imports: [ProfilePage, RouterModule.forChild(routes)],
})
export class ProfilePageModule {}
