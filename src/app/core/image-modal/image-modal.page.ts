import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, close, remove } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { registerCarousels } from '../carousel';

/** A full-screen viewer for one picture, zoomable with the fingers or the buttons. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-image-modal',
  templateUrl: './image-modal.page.html',
  styleUrl: './image-modal.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The modal frame's class lives outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class ImageModalPage {
  private readonly modalController = inject(ModalController);

  /** Address of the picture to show, given by the opener. */
  @Input() img = '';

  @ViewChild('carousel', { static: true }) private readonly carousel?: ElementRef<SwiperContainer>;

  constructor() {
    registerCarousels();
    addIcons({ add, close, remove });
  }

  ionViewDidEnter(): void {
    // The slide was measured before the modal had its size.
    this.carousel?.nativeElement.swiper?.update();
  }

  protected zoom(zoomIn: boolean): void {
    const zoom = this.carousel?.nativeElement.swiper?.zoom;
    if (!zoom) return;
    if (zoomIn) zoom.in();
    else zoom.out();
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
