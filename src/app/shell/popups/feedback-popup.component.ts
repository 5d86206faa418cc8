import { Component, input, output } from '@angular/core';
import { FeedbackAspects } from '../app.logic';
import { AppOpenFeedbackRecord } from '../../core/models';

export interface AspectRow {
  text: string;
  field: keyof FeedbackAspects;
}

export const ASPECT_ROWS: readonly AspectRow[] = [
  { text: ' Overall Experience ', field: 'food' },
  { text: ' Starters ', field: 'services' },
  { text: ' Main Course ', field: 'dining' },
  { text: ' Dining Service ', field: 'param4' },
];

export const FACES = [
  { value: 1, picture: 'angry', label: 'Angry' },
  { value: 2, picture: 'not-satisfied', label: 'Not satisfied' },
  { value: 3, picture: 'good', label: 'Good' },
  { value: 4, picture: 'excellent', label: 'Excellent' },
] as const;

/** Rates the guest's recent visit when the app opens; the root holds the choices and sends them. */
@Component({
  selector: 'app-feedback-popup',
  templateUrl: './feedback-popup.component.html',
  styleUrl: './feedback-popup.component.scss',
})
export class FeedbackPopupComponent {
  readonly reservation = input.required<AppOpenFeedbackRecord>();
  readonly feedback = input.required<FeedbackAspects>();

  readonly closed = output<void>();
  readonly changed = output<{ field: keyof FeedbackAspects; value: number }>();
  readonly messageChange = output<string>();
  readonly submitted = output<void>();

  protected readonly rows = ASPECT_ROWS;
  protected readonly faces = FACES;

  protected valueOf(event: Event): string {
    return (event.target as HTMLTextAreaElement).value;
  }
}
