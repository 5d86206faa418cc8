import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LocationPage } from './location.page';

const routes: Routes = [{ path: '', component: LocationPage }];

@NgModule({
  imports: [LocationPage, RouterModule.forChild(routes)],
})
export class LocationPageModule {}
