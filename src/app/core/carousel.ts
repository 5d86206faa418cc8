import { Swiper } from 'swiper';
import * as swiperElement from 'swiper/element';
// @ts-expect-error the package types its style sheets as side-effect imports; the loader gives the text
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
// @ts-expect-error as above
import zoomStyles from 'swiper/element/css/zoom' with { loader: 'text' };
import { Autoplay, Pagination, Zoom } from 'swiper/modules';

// The package ships the element's class but types it as an interface only.
const SwiperContainerElement = (
  swiperElement as unknown as {
    SwiperContainer: new () => swiperElement.SwiperContainer & {
      cssStyles(): string;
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

  /** The shared sheet above stands in for the one Swiper would build for each carousel. */
  override cssStyles(): string {
    return '';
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
