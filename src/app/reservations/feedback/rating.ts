// The four aspects a visit is rated on and the four faces each can be given, shared by the
// feedback page and the booking history's rate popup.

export type Aspect = 'food' | 'services' | 'dining' | 'param4';
export type Ratings = Record<Aspect, number>;

export const ASPECTS: { key: Aspect; label: string }[] = [
  { key: 'food', label: ' Overall Experience ' },
  { key: 'services', label: ' Starters ' },
  { key: 'dining', label: ' Main Course ' },
  { key: 'param4', label: ' Dining Service ' },
];

/** Left to right; `name` is the picture, with "-active" when chosen. */
export const FACES: { value: number; name: string; label: string }[] = [
  { value: 1, name: 'angry', label: 'Angry' },
  { value: 2, name: 'not-satisfied', label: 'Not satisfied' },
  { value: 3, name: 'good', label: 'Good' },
  { value: 4, name: 'excellent', label: 'Excellent' },
];

export function facePicture(name: string, chosen: boolean): string {
  return `assets/images/history/${name}${chosen ? '-active' : ''}.png`;
}
