import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

/** An older change-password form: it checks nothing and sends nothing. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.component.html',
  styleUrls: ['../stub-form.scss', './change-password.component.scss'],
  imports: [IonContent, IonInput, IonButton],
})
export class ChangePasswordComponent {
  protected change(): void {
    // Nothing to send: this page has no server call.
  }
}
