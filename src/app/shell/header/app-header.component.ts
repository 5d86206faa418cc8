/*
 * Passes data one way in each direction: the parent sets the inputs, and the outputs hand taps
 * back to it. The class injects no service and keeps no page state, so navigation and menu
 * handling stay with whoever listens. Its constructor only registers icons.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, call, chevronDown, menu, notificationsOutline } from './header-icons';
import { HeaderVariant } from '../../core/frame';

/** A service bell for Buzz Waivo, bundled like the other icons so it shows without a fetch. */
const buzzWaivoIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path fill='currentColor' d='M256 96a24 24 0 0 0-24 24v9.6C144.5 140.9 77.3 213.3 72.5 304h367C434.7 213.3 367.5 140.9 280 129.6V120a24 24 0 0 0-24-24zM48 336a24 24 0 0 0 0 48h416a24 24 0 0 0 0-48z'/>" +
  "<path fill='currentColor' d='M232 64h48a16 16 0 0 0 0-32h-48a16 16 0 0 0 0 32z'/></svg>";

/** The header of the frame in one of its three variants. */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-header.component.html',
  styleUrl: './app-header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class AppHeaderComponent {
  /**
   * Required inputs have no value until the parent binds them; reading this in the constructor
   * would throw.
   */
  readonly variant = input.required<HeaderVariant>();
  readonly pageTitle = input('');
  readonly outletName = input('');
  readonly phone = input('');

  readonly openMenu = output<void>();
  readonly back = output<void>();
  readonly outletTap = output<void>();
  readonly phoneTap = output<void>();
  readonly buzzWaivo = output<void>();
  readonly inbox = output<void>();

  /**
   * Templates resolve names on the component instance, so the imported enum needs a field to be
   * comparable there.
   */
  protected readonly Variant = HeaderVariant;

  constructor() {
    // Registration by name lets ion-icon use the bundled data. Camel-case keys also register in
    // kebab case, so arrowBack answers to "arrow-back".
    addIcons({ arrowBack, call, chevronDown, menu, notificationsOutline, 'buzz-waivo': buzzWaivoIcon });
  }
}
