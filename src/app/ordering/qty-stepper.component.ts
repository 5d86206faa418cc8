import { Component, input, output } from '@angular/core';

/** The minus, quantity and plus control of a menu row or a cart line. */
@Component({
  selector: 'app-qty-stepper',
  template: `
    <div class="stepper">
      <button type="button" class="minus" aria-label="Remove one" (click)="remove.emit()">−</button>
      <span class="qty">{{ quantity() }}</span>
      <button type="button" class="plus" aria-label="Add one" (click)="add.emit()">+</button>
    </div>
  `,
  styleUrl: './qty-stepper.component.scss',
  host: { '[class]': 'look()' },
})
export class QtyStepperComponent {
  /** Filled in the menu's rows, outlined on the cart's lines. */
  readonly look = input.required<'filled' | 'outlined'>();
  readonly quantity = input.required<unknown>();
  readonly add = output<void>();
  readonly remove = output<void>();
}
