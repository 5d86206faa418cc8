/*
 * Serves the OTP page at 'otp' below the route that mounts this module and sends the bare path
 * there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MobileOtpPage } from './mobile-otp.page';

/**
 * Without pathMatch 'full' the empty path would match as a prefix of 'otp' as well.
 */
const routes: Routes = [
  { path: '', redirectTo: 'otp', pathMatch: 'full' },
  { path: 'otp', component: MobileOtpPage },
];

@NgModule({
  imports: [MobileOtpPage, RouterModule.forChild(routes)],
})
export class MobileOtpPageModule {}
