/*
 * Shows a fixed set of gift-card banners and leads on to the card form through the router. It
 * loads no data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PaymentReceiptComponent } from '../payment-receipt/payment-receipt.component';

/** Gift cards: a fixed screen whose only action is the banners, which open the card form. */
@Component({
  selector: 'app-giftcards',
  templateUrl: './giftcards.page.html',
  styleUrl: './giftcards.page.scss',
  imports: [IonContent, IonButton, IonInput, IonItem, IonLabel, PaymentReceiptComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardsPage {
  private readonly router = inject(Router);

  /**
   * Plain numbers with no card data behind them. giftcardtype takes no argument, so the form isn't
   * told which banner was tapped.
   */
  protected readonly banners = [1, 2, 3, 4];

  protected giftcardtype(): void {
    // The leading slash makes the route absolute; `void` marks the navigation promise as
    // deliberately not awaited.
    void this.router.navigate(['/giftcard-type']);
  }
}
