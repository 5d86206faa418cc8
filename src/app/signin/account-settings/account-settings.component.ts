/*
 * Shows a form for name, email, phone, birthday and anniversary, with the values living only in
 * this component's form group.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

/** An older account form: it keeps nothing and sends nothing. */
@Component({
  selector: 'app-account-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-settings.component.html',
  styleUrls: ['../stub-form.scss', './account-settings.component.scss'],
  imports: [IonContent, IonInput, IonButton, ReactiveFormsModule],
})
export class AccountSettingsComponent {
  /**
   * Email alone carries validators, and it starts empty, so the whole form is invalid until an
   * email is entered.
   */
  protected readonly form = new FormGroup({
    name: new FormControl(''),
    email: new FormControl('', [
      Validators.required,
      Validators.pattern('^[a-zA-Z0-9._%-]+@[a-zA-Z0-9-]+.[a-zA-Z]{2,4}$'),
    ]),
    phone: new FormControl(''),
    birthday: new FormControl(''),
    anniversary: new FormControl(''),
  });

  /**
   * Null is in the type because the control is not declared non-nullable: a reset without a value
   * sets null, not ''.
   */
  protected get email(): FormControl<string | null> {
    return this.form.controls.email;
  }

  protected submit(): void {
    // Nothing to send: this page has no server call.
  }
}
