import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-book-a-table',
  templateUrl: './book-a-table.page.html',
  styleUrl: './book-a-table.page.scss',
  imports: [IonContent],
})
export class BookATablePage {}
