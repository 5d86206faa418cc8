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

class AppSwiperContainer extends SwiperContainerElement {
  /** Swiper's element carries only its core styles: the modules' go into its shadow root with them. */
  override cssStyles(): string {
    return [super.cssStyles(), paginationStyles as string, zoomStyles as string].join('\n');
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
