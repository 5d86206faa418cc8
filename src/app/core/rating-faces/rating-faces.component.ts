import { Component, computed, input, output } from '@angular/core';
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

/** The four aspects of a visit, each with its row of faces to tap. */
@Component({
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

  protected picture(name: string, chosen: boolean): string {
    const state = chosen ? '-active' : '';
    return this.radios()
      ? `assets/images/shell/${name}${state}.svg`
      : `assets/images/history/${name}${state}.png`;
  }
}
