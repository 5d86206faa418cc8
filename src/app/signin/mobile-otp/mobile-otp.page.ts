import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-mobile-otp',
  templateUrl: './mobile-otp.page.html',
  styleUrl: './mobile-otp.page.scss',
  imports: [IonContent],
})
export class MobileOtpPage {}
