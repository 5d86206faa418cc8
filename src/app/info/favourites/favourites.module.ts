/*
 * Maps the empty child path to the standalone favourites component, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FavouritesComponent } from './favourites.component';

const routes: Routes = [{ path: '', component: FavouritesComponent }];

@NgModule({
  imports: [FavouritesComponent, RouterModule.forChild(routes)],
})
export class FavouritesModule {}
