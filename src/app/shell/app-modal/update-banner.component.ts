import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogDirective } from '../../core/dialog.directive';

/** The update banner's layer; the app modal decides when it shows. Loaded only when it does. */
@Component({
  selector: 'app-update-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './update-banner.component.html',
  styleUrl: './update-banner.component.scss',
  imports: [DialogDirective],
})
export class UpdateBannerComponent {
  readonly closable = input(true);
  readonly closed = output();
  readonly download = output();
}
