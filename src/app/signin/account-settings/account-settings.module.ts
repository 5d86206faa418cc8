/*
 * Makes the account settings page loadable as a module, with the page at the module's own root
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountSettingsComponent } from './account-settings.component';

const routes: Routes = [{ path: '', component: AccountSettingsComponent }];

@NgModule({
  imports: [AccountSettingsComponent, RouterModule.forChild(routes)],
})
export class AccountSettingsModule {}
