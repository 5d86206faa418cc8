import { Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, call, chevronDown, menu, notificationsOutline } from 'ionicons/icons';

/** The header of the frame in one of its three variants (1 outlet, 2 menu and title, 3 back and title). */
@Component({
  selector: 'app-header',
  templateUrl: './app-header.component.html',
  styleUrl: './app-header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class AppHeaderComponent {
  readonly variant = input.required<number>();
  readonly pageTitle = input('');
  readonly outletName = input('');
  readonly phone = input('');

  readonly openMenu = output<void>();
  readonly back = output<void>();
  readonly outletTap = output<void>();
  readonly phoneTap = output<void>();
  readonly buzzWaivo = output<void>();
  readonly inbox = output<void>();

  constructor() {
    addIcons({ arrowBack, call, chevronDown, menu, notificationsOutline });
  }
}
