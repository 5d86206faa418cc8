import { Swiper } from 'swiper';
import * as swiperElement from 'swiper/element';
// @ts-expect-error the package types its style sheets as side-effect imports; the loader gives the text
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
// @ts-expect-error as above
import zoomStyles from 'swiper/element/css/zoom' with { loader: 'text' };
import { Autoplay, Pagination, Zoom } from 'swiper/modules';
import { nextTask } from './after-paint';

// The package ships the element's class but types it as an interface only.
const SwiperContainerElement = (
  swiperElement as unknown as {
    SwiperContainer: new () => Omit<swiperElement.SwiperContainer, 'initialize'> & {
      cssStyles(): string;
      initialize(): void;
      disconnectedCallback(): void;
    };
  }
).SwiperContainer;

/** One sheet for every carousel's shadow root, parsed once rather than once per carousel. */
let sharedSheet: CSSStyleSheet | undefined;

class AppSwiperContainer extends SwiperContainerElement {
  constructor() {
    super();
    // Swiper's element carries only its core styles: the modules' go into its shadow root with them.
    if (!sharedSheet) {
      sharedSheet = new CSSStyleSheet();
      sharedSheet.replaceSync(
        [super.cssStyles(), paginationStyles as string, zoomStyles as string].join('\n'),
      );
    }
    this.shadowRoot!.adoptedStyleSheets = [sharedSheet];
  }

  /** Ends the page events' listeners (see `stillWhileAway`). */
  private away?: AbortController;

  override initialize(): void {
    super.initialize();
    this.stillWhileAway();
  }

  override disconnectedCallback(): void {
    this.away?.abort();
    super.disconnectedCallback();
  }

  /**
   * A page the guest has left stays in Ionic's stack: its carousels stop turning until it is
   * shown again, rather than sliding unseen and taking the main thread from the page on screen.
   */
  private stillWhileAway(): void {
    const page = this.closest('.ion-page');
    this.away?.abort();
    if (!page) return;
    this.away = new AbortController();
    const { signal } = this.away;
    let stopped = false;
    page.addEventListener(
      'ionViewWillLeave',
      () => {
        const autoplay = this.swiper?.autoplay;
        if (autoplay?.running) stopped = autoplay.stop();
      },
      { signal },
    );
    page.addEventListener(
      'ionViewDidEnter',
      () => {
        if (stopped) this.swiper?.autoplay?.start();
        stopped = false;
      },
      { signal },
    );
  }

  /** The shared sheet above stands in for the one Swiper would build for each carousel. */
  override cssStyles(): string {
    return '';
  }

  /**
   * Sets up a carousel built with `init="false"` in two tasks: its own parts and the Swiper
   * instance first, then Swiper's first layout of the slides. The first carousel also pays
   * for compiling Swiper's code, which in one task made a long one.
   */
  async start(): Promise<void> {
    // The element gives Swiper no way to hold its first layout back: the default does, for
    // this call only.
    Swiper.extendDefaults({ init: false });
    try {
      this.initialize();
    } finally {
      delete Swiper.extendedDefaults.init;
    }
    await nextTask();
    if (this.isConnected && !this.swiper.destroyed) this.swiper.init();
  }
}

/**
 * Defines <swiper-container> and <swiper-slide> with autoplay, pagination and zoom only, the
 * first time a page with a carousel is built; only lazy pages import this, so the start bundle
 * stays without it. Defining again is a no-op.
 */
export function registerCarousels(): void {
  if (!customElements.get('swiper-container')) {
    Swiper.use([Autoplay, Pagination, Zoom]);
    customElements.define('swiper-container', AppSwiperContainer);
  }
  swiperElement.register();
}
