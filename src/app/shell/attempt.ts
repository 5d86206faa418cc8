/** Runs one step whose failure (an outside SDK's, mostly) must never stop the steps after it. */
export function attempt(step: () => unknown, what = 'start-up step'): void {
  try {
    step();
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}
