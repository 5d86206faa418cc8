import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Analytics } from '../../core/analytics';
import { APP_SETTINGS } from '../../core/settings';

/** The About menu: the information pages, the support number and the app version. */
@Component({
  selector: 'app-about-zorva',
  templateUrl: './about-zorva.component.html',
  styleUrl: './about-zorva.component.scss',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutZorvaComponent {
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(APP_SETTINGS);
  protected readonly supportPhone = this.settings.supportPhone;
  protected readonly version = this.settings.version;

  /**
   * Paths carry no leading slash because navigate adds it: 'privacy-policy' becomes
   * '/privacy-policy'.
   */
  protected readonly pages = [
    { label: ' About Us ', path: 'about-details' },
    { label: " Zorva's Care ", path: 'zorvas-care' },
    { label: ' Terms of Services ', path: 'termsofservices' },
    { label: ' Meal Voucher Terms & Conditions ', path: 'mealvoucher-tnc' },
    { label: ' Privacy Policy ', path: 'privacy-policy' },
  ];

  constructor() {
    // ion-icon finds an icon by name only once it has been registered.
    addIcons({ chevronForward });
  }

  /**
   * Ionic calls this on each entry, also when a cached page is shown again, so one instance can
   * record several views.
   */
  ionViewDidEnter(): void {
    this.analytics.event('About-Zorvas Viewed');
    this.analytics.viewedContent('About-Zorvas Viewed');
  }

  protected navigate(path: string): void {
    void this.router.navigateByUrl('/' + path);
  }
}
