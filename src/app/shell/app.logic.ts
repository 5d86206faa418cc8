/** A version text read as a decimal number from its start ("3.6" -> 3.6); NaN when it has none. */
function decimal(value: string | null | undefined): number {
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** True when the built-in version is newer than the one stored at sign-in; nothing stored never is. */
export function isNewerVersion(builtIn: string, stored: string | null): boolean {
  return decimal(builtIn) > decimal(stored);
}
