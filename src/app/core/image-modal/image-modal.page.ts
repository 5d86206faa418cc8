import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-image-modal',
  templateUrl: './image-modal.page.html',
  styleUrl: './image-modal.page.scss',
  imports: [IonContent],
})
export class ImageModalPage {}
