import { Component, input, output } from '@angular/core';
import { ASPECTS, Aspect, FACES, Ratings, facePicture } from './rating';

export interface RatingChange {
  aspect: Aspect;
  value: number;
}

/** The four aspects of a visit, each with its row of faces to tap. */
@Component({
  selector: 'app-rating-faces',
  templateUrl: './rating-faces.component.html',
  styleUrl: './rating-faces.component.scss',
  host: { '[class.roomy]': 'roomy()' },
})
export class RatingFacesComponent {
  readonly ratings = input.required<Ratings>();
  /** The page form's roomier rows; the rate popup keeps them compact. */
  readonly roomy = input(false);
  readonly rate = output<RatingChange>();

  protected readonly aspects = ASPECTS;
  protected readonly faces = FACES;
  protected readonly facePicture = facePicture;
}
