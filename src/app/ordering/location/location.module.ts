/*
 * Serves LocationPage at the empty child path and supplies the map settings it injects.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { APP_SETTINGS } from '../../core/settings';
import { MAPS_CONFIG } from '../../platform/maps';
import { LocationPage } from './location.page';

const routes: Routes = [{ path: '', component: LocationPage }];

@NgModule({
  imports: [LocationPage, RouterModule.forChild(routes)],
  providers: [
    {
      provide: MAPS_CONFIG,
      // inject() is allowed here because Angular runs provider factories in an injection context;
      // the page passes the result to maps.load.
      useFactory: () => ({ apiKey: inject(APP_SETTINGS).googlePlaceWebKey, libraries: ['places'] }),
    },
  ],
})
export class LocationPageModule {}
