import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A step's search box over its list: `typed` carries the text after every key. */
@Component({
  selector: 'app-picker-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './picker-search.component.html',
  styleUrl: './picker-search.component.scss',
  imports: [IonIcon],
})
export class PickerSearchComponent {
  /** The placeholder, which also names the box. */
  readonly label = input.required<string>();
  readonly value = input('');
  readonly icon = input.required<string>();
  readonly typed = output<string>();

  protected onKeyup(event: Event): void {
    this.typed.emit((event.target as HTMLInputElement).value);
  }
}
