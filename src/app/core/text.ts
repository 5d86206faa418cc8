/** A text shown with one blank on each side; a missing value shows as nothing between them. */
export function spaced(text: unknown): string {
  return ` ${text ?? ''} `;
}
