import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  imports: [IonContent],
})
export class PrivacyPolicyPage {}
