import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ASPECTS, Aspect, FACES, Ratings } from '../visit-rating';

export interface RatingChange {
  aspect: Aspect;
  value: number;
}

/**
 * How the rows are drawn: `compact` (a rate popup over a page) and `roomy` (a page form) put
 * each label above its faces; `inline` (the popup over the whole app) puts label and faces on
 * one line, each row a group of radio buttons with the app frame's own pictures.
 */
export type FacesLook = 'compact' | 'roomy' | 'inline';

const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The four aspects of a visit, each with its row of faces to tap. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rating-faces',
  templateUrl: './rating-faces.component.html',
  styleUrl: './rating-faces.component.scss',
  host: { '[class]': 'look()' },
})
export class RatingFacesComponent {
  readonly ratings = input.required<Ratings>();
  readonly look = input<FacesLook>('compact');
  readonly rate = output<RatingChange>();

  protected readonly aspects = ASPECTS;
  protected readonly faces = FACES;
  protected readonly radios = computed(() => this.look() === 'inline');

  /** A radio row is one Tab stop: the chosen face, or the first while none is chosen. */
  protected tabStop(aspect: Aspect): number {
    return Math.max(
      0,
      this.faces.findIndex((face) => face.value === this.ratings()[aspect]),
    );
  }

  /** Arrow keys move through a radio row and choose the face they land on, as a tap does. */
  protected step(event: KeyboardEvent, aspect: Aspect, index: number): void {
    // A handler that returns false cancels the key's default, Tab and Enter included.
    const delta = this.radios() ? ARROW_STEPS[event.key] : undefined;
    if (delta === undefined) return;
    event.preventDefault();
    const next = (index + delta + this.faces.length) % this.faces.length;
    const row = (event.currentTarget as HTMLElement).parentElement;
    (row?.children[next] as HTMLElement | undefined)?.focus();
    this.rate.emit({ aspect, value: this.faces[next].value });
  }

  protected picture(name: string, chosen: boolean): string {
    const state = chosen ? '-active' : '';
    return this.radios()
      ? `assets/images/shell/${name}${state}.svg`
      : `assets/images/history/${name}${state}.png`;
  }
}
