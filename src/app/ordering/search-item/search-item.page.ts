import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-search-item',
  templateUrl: './search-item.page.html',
  styleUrl: './search-item.page.scss',
  imports: [IonContent],
})
export class SearchItemPage {}
