import { computed, signal } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  RouteConfigLoadStart,
} from '@angular/router';
import { HeaderVariant, isHeaderVariant } from '../core/frame';
import { AppliedRouteData, applyRouteData } from './route-data';

/**
 * The frame around every page (side menu, header, tab bar): what the current page's route data
 * asks of it, and when it is drawn. It is drawn from the end of the first navigation on, so
 * that it never flashes over a page without it.
 */
export class AppFrame {
  private readonly headerWanted = signal(true);
  private readonly variant = signal<number>(HeaderVariant.Outlet);
  private readonly title = signal('');
  private readonly ready = signal(false);
  /** The first page's frame, known once its path matched: its space is held, unseen, until drawn. */
  private readonly reserved = signal(false);

  /** The chrome and the picker may show; the sign-in refresh may run. */
  readonly showHeader = this.headerWanted.asReadonly();
  readonly currentHeader = this.variant.asReadonly();
  readonly pageTitle = this.title.asReadonly();

  readonly shown = computed(() => this.ready() && this.headerWanted());
  /** Header and tab bar take their space: drawn, or held for the first page while its code loads. */
  readonly laidOut = computed(() => (this.ready() || this.reserved()) && this.headerWanted());
  readonly headerShown = computed(() => this.laidOut() && isHeaderVariant(this.variant()));
  /** True while the frame only holds its space. */
  readonly held = computed(() => !this.ready());

  apply(applied: AppliedRouteData): void {
    this.title.set(applied.pageTitle);
    this.headerWanted.set(applied.showHeader);
    this.variant.set(applied.currentHeader);
  }

  /**
   * Follows the router: a navigation that ends, in any way, lets the frame be drawn. Returns
   * true when the event reserved the first page's frame, which must reach the screen before
   * the browser paints again.
   */
  follow(event: Event): boolean {
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      this.ready.set(true);
    } else if (event instanceof RouteConfigLoadStart && !this.ready() && !this.reserved()) {
      // Without this the first page would appear full height and move once the frame came.
      const applied = applyRouteData(event.route.data);
      this.headerWanted.set(applied.showHeader);
      this.variant.set(applied.currentHeader);
      this.reserved.set(true);
      return true;
    }
    return false;
  }
}
