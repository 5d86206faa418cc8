import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.page.html',
  styleUrl: './add-address.page.scss',
  imports: [IonContent],
})
export class AddAddressPage {}
