import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';
import { afterNextPaint } from './after-paint';

/** The app's carousel element (see carousel.ts, loaded lazily: its class is not imported here). */
interface StartableCarousel extends HTMLElement {
  start(): Promise<void>;
}

/**
 * Starts a `<swiper-container init="false">` after the paint that follows its view's build, so
 * that building the page part and setting up Swiper are separate tasks rather than one long one.
 * Till then the carousel carries the class `carousel-pending`, for its page to keep it unseen.
 * The app's carousel element must be defined by then (`registerCarousels`).
 */
@Directive({
  selector: 'swiper-container[appCarouselStart]',
  host: { '[class.carousel-pending]': '!started()' },
})
export class CarouselStartDirective {
  private readonly isStarted = signal(false);
  /** True once Swiper has laid out the slides. */
  readonly started = this.isStarted.asReadonly();

  constructor() {
    const host = inject<ElementRef<StartableCarousel>>(ElementRef).nativeElement;
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    // After the paint: the page's layout is done by then, and Swiper's measuring costs little.
    afterNextPaint(() => {
      if (gone) return;
      void host.start().then(() => {
        if (!gone) this.isStarted.set(true);
      });
    });
  }
}
