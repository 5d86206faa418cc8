let lastId = 0;

/** An element id no other element on the page has: `prefix` and a number never handed out before. */
export function nextId(prefix: string): string {
  return `${prefix}-${++lastId}`;
}
