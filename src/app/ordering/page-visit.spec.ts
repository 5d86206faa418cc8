/*
 * Checks that PageVisit passes answers only during the visit that asked for them, and that a hold
 * blocks a second tap until it is released. The cases drive the class directly, without a page.
 */
import { Subject } from 'rxjs';
import { PageVisit } from './page-visit';

describe('PageVisit', () => {
  /** Sends one answer through `during()` of the visit under way, after `between` ran. */
  const answered = (visit: PageVisit, between: () => void): boolean => {
    // A subject lets the test decide when the answer comes: after during() has noted the visit and
    // between has run.
    const answer = new Subject<number>();
    let seen = false;
    answer.pipe(visit.during()).subscribe(() => (seen = true));
    between();
    answer.next(1);
    return seen;
  };

  // The last row needs the visit number: after the return the page counts as entered again, but
  // the visit has gone from 1 to 2.
  it.each<[string, (visit: PageVisit) => void, boolean]>([
    ['the page stays', () => undefined, true],
    ['the guest left', (v) => v.leave(), false],
    ['the guest left and came back', (v) => (v.leave(), v.enter()), false],
  ])('an answer when %s: passed %j', (_, between, passed) => {
    const visit = new PageVisit();
    visit.enter();
    expect(answered(visit, () => between(visit))).toBe(passed);
  });

  it('holds for one tap until its release; a new entry frees it and an old release then changes nothing', () => {
    const visit = new PageVisit();
    visit.enter();
    const release = visit.hold();
    expect(release).not.toBeNull();
    expect(visit.hold()).toBeNull();
    expect(visit.held()).toBe(true);
    release!();
    expect(visit.held()).toBe(false);

    const old = visit.hold()!;
    visit.enter();
    expect(visit.held()).toBe(false);
    const fresh = visit.hold()!;
    // This release belongs to hold 2 while hold 3 is the newest, so it must not free the button.
    old();
    expect(visit.held()).toBe(true);
    fresh();
    expect(visit.held()).toBe(false);
  });
});
