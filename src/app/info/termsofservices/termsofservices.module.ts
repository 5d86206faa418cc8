/*
 * Maps the empty child path to the standalone terms page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsofservicesPage } from './termsofservices.page';

const routes: Routes = [{ path: '', component: TermsofservicesPage }];

@NgModule({
  imports: [TermsofservicesPage, RouterModule.forChild(routes)],
})
export class TermsofservicesPageModule {}
