/*
 * Routes the empty child path to the standalone ImageModalPage, which is therefore imported here
 * and not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImageModalPage } from './image-modal.page';

const routes: Routes = [{ path: '', component: ImageModalPage }];

@NgModule({
  imports: [ImageModalPage, RouterModule.forChild(routes)],
})
export class ImageModalPageModule {}
