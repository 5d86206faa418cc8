import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

/** An older profile-settings form: it loads nothing and saves nothing. */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrls: ['../stub-form.scss', './settings.page.scss'],
  imports: [IonContent, IonInput, IonButton],
})
export class SettingsPage {
  protected readonly fields = ['Name', 'Email', 'Phone', 'Birthday', 'Anniversary'];

  protected save(): void {
    // Nothing to send: this page has no server call.
  }
}
