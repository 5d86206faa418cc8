import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { afterIonicOverlays, focusLost } from '../core/focus';

/** The minus, quantity and plus control of a menu row or a cart line. */
@Component({
  selector: 'app-qty-stepper',
  template: `
    <div class="stepper">
      <button type="button" class="minus" aria-label="Remove one" (click)="remove.emit()">−</button>
      <span class="qty" aria-live="polite">{{ quantity() }}</span>
      <button #plus type="button" class="plus" aria-label="Add one" (click)="add.emit()">+</button>
    </div>
  `,
  styleUrl: './qty-stepper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'look()' },
})
export class QtyStepperComponent {
  /** Filled in the menu's rows, outlined on the cart's lines. */
  readonly look = input.required<'filled' | 'outlined'>();
  readonly quantity = input.required<unknown>();
  /** Set when the stepper replaces the button the guest pressed: focus moves on to it. */
  readonly takeFocus = input(false);
  /** Sent once focus has moved on: the page clears `takeFocus`, so later changes leave focus be. */
  readonly focusTaken = output<void>();
  readonly add = output<void>();
  readonly remove = output<void>();

  private readonly document = inject(DOCUMENT);
  private readonly plus = viewChild.required<ElementRef<HTMLButtonElement>>('plus');

  constructor() {
    let stopWaiting = (): void => {};
    afterNextRender(() => {
      if (this.takeFocus()) stopWaiting = afterIonicOverlays(this.document, () => this.keepFocus());
    });
    inject(DestroyRef).onDestroy(() => stopWaiting());
  }

  /** Takes the focus left behind by the replaced button, once the loading overlay has gone. */
  private keepFocus(): void {
    if (!this.takeFocus() || !focusLost(this.document, 'ion-loading')) return;
    this.plus().nativeElement.focus();
    this.focusTaken.emit();
  }
}
