import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { formatDate, weekdayShort } from '../../core/dates';
import { MonthOption, monthOptions, readMonthValue } from './booking-dates';

const DAYS_IN_VIEW = 7;

/** The month name with its picker and the strip of days, seven to a view. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-date-strip',
  templateUrl: './date-strip.component.html',
  styleUrl: './date-strip.component.scss',
  imports: [
    IonIcon,
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class BookingDateStripComponent {
  private readonly host = inject(ElementRef<HTMLElement>);
  readonly year = input.required<number>();
  readonly month = input.required<number>();
  readonly days = input.required<number[]>();
  readonly selected = input.required<number>();
  /** False while the page draws its first frame: the strip shows its first week then, and the picker is not built. */
  readonly complete = input(true);
  readonly daySelected = output<number>();
  readonly monthChosen = output<{ month: number; year: number }>();

  protected readonly pickerOpen = signal(false);
  protected readonly pickerOptions = signal<MonthOption[]>([]);
  protected readonly pickerValue = signal('');

  constructor() {
    addIcons({ calendarOutline });
    // Keep the highlighted day in view (a modified booking may lie late in the month).
    afterRenderEffect(() => {
      // These two reads look idle, but they register the signals with the effect; without them it
      // would not run again when the selection or the days change.
      this.selected();
      this.days();
      // Queried after rendering, so the class is already on the newly selected day; null when no
      // day is highlighted.
      const day = this.host.nativeElement.querySelector('.day.selected') as HTMLElement | null;
      // The call is optional because some DOM implementations, such as jsdom, lack scrollIntoView.
      // "nearest" leaves a day that is already in view where it is.
      day?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    });
  }

  protected readonly monthName = computed(() =>
    formatDate(new Date(this.year(), this.month() - 1, 1), 'MMM'),
  );

  /**
   * Each day of the strip with its weekday in the selected month and year, from local dates built
   * directly: reading a date text for each day of the month weighs on the page's first frame.
   */
  protected readonly strip = computed(() => {
    const days = this.days();
    // The first week fills the view; a highlighted day further on is drawn with the days before it.
    const count = this.complete() ? days.length : Math.max(DAYS_IN_VIEW, days.indexOf(this.selected()) + 1);
    return days.slice(0, count).map((day) => ({
      day,
      weekday: weekdayShort(new Date(this.year(), this.month() - 1, day)),
    }));
  });

  /** The picker offers this month and the next and opens on this month. */
  openMonthPicker(): void {
    const options = monthOptions();
    this.pickerOptions.set(options);
    this.pickerValue.set(options[0].value);
    this.pickerOpen.set(true);
  }

  protected pickerChanged(value: unknown): void {
    if (typeof value === 'string') this.pickerValue.set(value);
  }

  protected pickerClosed(event: CustomEvent<{ role?: string; data?: unknown }>): void {
    this.pickerOpen.set(false);
    if (event.detail.role !== 'confirm') return;
    const choice = readMonthValue(event.detail.data);
    if (choice) this.monthChosen.emit(choice);
  }
}
