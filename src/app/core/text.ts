import { Pipe, PipeTransform } from '@angular/core';

/**
 * A value as the guest may see it: a text as it stands, a finite number in its decimal form,
 * and anything else (missing, NaN, a record, a list) as nothing, so an entry without a field
 * never prints "undefined", "NaN" or "[object Object]".
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** A text shown with one blank on each side; a missing value shows as nothing between them. */
export function spaced(text: unknown): string {
  return ` ${shown(text)} `;
}

/** `shown` for templates: `{{ record.field | shown }}`. */
@Pipe({ name: 'shown' })
export class ShownPipe implements PipeTransform {
  transform(value: unknown): string {
    return shown(value);
  }
}
