import { signal } from '@angular/core';
import { MonoTypeOperatorFunction, filter } from 'rxjs';

/**
 * A page's visits (from `enter` to `leave`) and the button a tap holds. An answer that comes
 * after the guest left, or that belongs to an earlier visit, is dropped: what it would open or
 * where it would lead belongs to a page the guest gave up. A hold keeps a second tap from
 * sending again until what the first one's answer opens is on screen; each entry starts free.
 */
export class PageVisit {
  private visit = 0;
  private entered = false;
  private holds = 0;
  private readonly holding = signal(false);
  /** True while a tap holds the button. */
  readonly held = this.holding.asReadonly();

  enter(): void {
    this.visit++;
    this.entered = true;
    this.holding.set(false);
  }

  leave(): void {
    this.entered = false;
  }

  /** Lets through only the answers that come while the visit under way now lasts. */
  during<T>(): MonoTypeOperatorFunction<T> {
    const visit = this.visit;
    return filter(() => this.entered && this.visit === visit);
  }

  /**
   * Takes the hold for one tap: null when a tap already holds it, else the release of this
   * hold (a release after a newer hold, or after a new entry, changes nothing).
   */
  hold(): (() => void) | null {
    if (this.holding()) return null;
    const turn = ++this.holds;
    this.holding.set(true);
    return () => {
      if (this.holds === turn) this.holding.set(false);
    };
  }
}
