import { looseEquals } from '../core/loose';

/** The veg or non-veg mark beside an item. */
export interface FoodMark {
  src: string;
  alt: string;
}

const VEG: FoodMark = { src: 'assets/icon/veg.png', alt: 'Veg' };
const NON_VEG: FoodMark = { src: 'assets/icon/non-veg.png', alt: 'Non-veg' };

/** `food_type` 1 is veg and 2 non-veg (as a number or its text); any other value shows no mark. */
export function foodMark(foodType: unknown): FoodMark | null {
  if (looseEquals(foodType, 1)) return VEG;
  if (looseEquals(foodType, 2)) return NON_VEG;
  return null;
}
