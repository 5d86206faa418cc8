/*
 * Makes the change-password page loadable as a module, with the page at the module's own root
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangePasswordComponent } from './change-password.component';

const routes: Routes = [{ path: '', component: ChangePasswordComponent }];

@NgModule({
  imports: [ChangePasswordComponent, RouterModule.forChild(routes)],
})
export class ChangePasswordModule {}
