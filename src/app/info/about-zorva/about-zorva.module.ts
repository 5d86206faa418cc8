/*
 * Maps the empty child path to the standalone menu component, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutZorvaComponent } from './about-zorva.component';

const routes: Routes = [{ path: '', component: AboutZorvaComponent }];

@NgModule({
  imports: [AboutZorvaComponent, RouterModule.forChild(routes)],
})
export class AboutZorvaModule {}
