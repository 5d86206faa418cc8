import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-termsofservices',
  templateUrl: './termsofservices.page.html',
  styleUrl: './termsofservices.page.scss',
  imports: [IonContent],
})
export class TermsofservicesPage {}
