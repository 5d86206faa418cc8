import { records } from '../core/loose';
import { Num } from '../core/models';

/** A city as the picker keeps it. */
export interface PickerCity {
  region_id: unknown;
  city: string;
  id: Num;
  state_id: unknown;
}

/** An outlet as the picker keeps it. */
export interface PickerOutlet {
  brand: string;
  city: string;
  id: Num;
  outlet: string;
}

/** The four aspects of the app-open rating, 0 until chosen, then 1 (angry) to 4 (excellent). */
export interface FeedbackAspects {
  food: number;
  services: number;
  dining: number;
  param4: number;
}

/** A version text read as a decimal number from its start ("3.6" -> 3.6); NaN when it has none. */
function decimal(value: string | null | undefined): number {
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** True when the built-in version is newer than the one stored at sign-in; nothing stored never is. */
export function isNewerVersion(builtIn: string, stored: string | null): boolean {
  return decimal(builtIn) > decimal(stored);
}

/** Items whose field starts with the typed text, ignoring case; a match inside the text does not count. */
export function startingWith<T>(items: readonly T[], field: (item: T) => unknown, typed: string): T[] {
  const prefix = typed.toLowerCase();
  return items.filter((item) =>
    String(field(item) ?? '')
      .toLowerCase()
      .startsWith(prefix),
  );
}

/** The cities of a get-citys answer, in its order; anything but a list gives none. */
export function citiesOf(answer: unknown): PickerCity[] {
  return records<Record<string, unknown>>(answer).map((c) => ({
    region_id: c['region_id'],
    city: c['city'] as string,
    id: c['id'] as Num,
    state_id: c['state_id'],
  }));
}

/** The outlets of a get-outlet-details answer, in its order; anything but a list gives none. */
export function outletsOf(answer: unknown): PickerOutlet[] {
  return records<Record<string, unknown>>(answer).map((o) => ({
    brand: o['brand'] as string,
    city: o['city'] as string,
    id: o['id'] as Num,
    outlet: o['outlet'] as string,
  }));
}

/** How the app names an outlet: brand, " - ", outlet name. */
export function displayName(brand: unknown, outlet: unknown): string {
  return `${brand ?? ''} - ${outlet ?? ''}`;
}
