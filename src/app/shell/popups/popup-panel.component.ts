import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogDirective } from '../../core/dialog.directive';

/**
 * The panel of the root's popups with its " X "; the popup's host is the dimmed layer around it.
 * A popup may lower or raise the panel's top padding through --popup-padding-top.
 */
@Component({
  selector: 'app-popup-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popup-panel.component.html',
  styleUrl: './popup-panel.component.scss',
  imports: [DialogDirective],
})
export class PopupPanelComponent {
  /** The id of the heading that names the popup. */
  readonly labelledBy = input.required<string>();
  readonly closable = input(true);
  readonly closed = output<void>();
}
