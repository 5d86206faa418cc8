import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { formatDate, serverDate } from '../../core/dates';

/**
 * A date shown as "DD-MMM-YYYY" that opens a calendar when tapped. It only reports picks
 * ("YYYY-MM-DD"); the value it was given is left untouched until the guest picks a date.
 */
@Component({
  selector: 'app-date-field',
  templateUrl: './date-field.component.html',
  styleUrl: './date-field.component.scss',
  // The calendar dialog is drawn by Ionic outside this component's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, IonIcon],
})
export class DateFieldComponent {
  readonly label = input('');
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('Select Date');
  readonly picked = output<string>();

  protected readonly open = signal(false);
  protected readonly shown = computed(() => (this.value() ? formatDate(this.value(), 'DD-MMM-YYYY') : ''));
  // The name holds the text on show, so speech input can reach the field by what it reads.
  protected readonly name = computed(() => `${this.label()} ${this.shown() || this.placeholder()}`.trim());
  // The calendar opens on the current date when it reads as one; otherwise on today.
  protected readonly calendarValue = computed(() => {
    const text = this.value() ? serverDate(this.value()) : '';
    return text === '' ? null : text;
  });

  constructor() {
    addIcons({ calendarOutline });
  }

  protected changed(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    if (typeof value !== 'string' || value === '') return;
    this.picked.emit(serverDate(value));
  }
}
