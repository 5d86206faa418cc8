import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  imports: [IonContent],
})
export class FeedbackPage {}
