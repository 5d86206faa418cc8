/*
 * Maps the empty child path to the standalone chat component, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChatWithUsComponent } from './chat-with-us.component';

const routes: Routes = [{ path: '', component: ChatWithUsComponent }];

@NgModule({
  imports: [ChatWithUsComponent, RouterModule.forChild(routes)],
})
export class ChatWithUsModule {}
