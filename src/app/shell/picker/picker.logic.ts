import { shown } from '../../core/text';

/** Items whose field starts with the typed text, ignoring case; a match inside the text does not count. */
export function startingWith<T>(items: readonly T[], field: (item: T) => unknown, typed: string): T[] {
  const prefix = typed.toLowerCase();
  return items.filter((item) => shown(field(item)).toLowerCase().startsWith(prefix));
}

/** How the app names an outlet: brand, " - ", outlet name. */
export function displayName(brand: unknown, outlet: unknown): string {
  return `${shown(brand)} - ${shown(outlet)}`;
}
