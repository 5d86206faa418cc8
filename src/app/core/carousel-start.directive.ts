import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { nextTask } from './after-paint';

/** The one thing asked of Swiper's element here; its class lives in the lazily loaded carousel code. */
interface StartableCarousel extends HTMLElement {
  initialize(): void;
}

/**
 * Starts a `<swiper-container init="false">` a task after its view is built, so that building
 * the page part and setting up Swiper are two tasks rather than one long one; `started` tells
 * when the carousel has its slides laid out. Swiper's element must be defined by then.
 */
@Directive({ selector: 'swiper-container[appCarouselStart]' })
export class CarouselStartDirective {
  readonly started = output<void>();

  constructor() {
    const host = inject<ElementRef<StartableCarousel>>(ElementRef).nativeElement;
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    void nextTask().then(() => {
      if (gone) return;
      host.initialize();
      this.started.emit();
    });
  }
}
