import { Swiper } from 'swiper';
import * as swiperElement from 'swiper/element';
// @ts-expect-error the package types its style sheets as side-effect imports; the loader gives the text
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
// @ts-expect-error as above
import zoomStyles from 'swiper/element/css/zoom' with { loader: 'text' };
import { Autoplay, Pagination, Zoom } from 'swiper/modules';

// The package ships the element's class but types it as an interface only.
const { SwiperContainer: SwiperContainerElement, SwiperSlide: SwiperSlideElement } =
  swiperElement as unknown as {
    SwiperContainer: new () => swiperElement.SwiperContainer & {
      cssStyles(): string;
      slideSlots: number;
    };
    SwiperSlide: new () => swiperElement.SwiperSlide & { render(): void; lazy?: boolean };
  };

// Swiper parses its style sheets again for every carousel and every slide; parsed once, one
// sheet serves them all, which also spares the style work of each shadow root.
const sheets = new Map<string, CSSStyleSheet>();
let slideSheet: CSSStyleSheet | undefined;

function sharedSheet(styles: string): CSSStyleSheet {
  let sheet = sheets.get(styles);
  if (!sheet) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(styles);
    sheets.set(styles, sheet);
  }
  return sheet;
}

class AppSwiperContainer extends SwiperContainerElement {
  /** Swiper's element carries only its core styles: the modules' go into its shadow root with them. */
  override cssStyles(): string {
    const styles = [super.cssStyles(), paginationStyles as string, zoomStyles as string].join('\n');
    // Slides given by slot names get the styles rewritten for them: left to the library.
    if (this.slideSlots > 0 || !this.shadowRoot) return styles;
    this.shadowRoot.adoptedStyleSheets = [sharedSheet(styles)];
    return '';
  }
}

class AppSwiperSlide extends SwiperSlideElement {
  override render(): void {
    const lazy = this.lazy || this.hasAttribute('lazy');
    if (!slideSheet || lazy || !this.shadowRoot) {
      super.render();
      slideSheet ??= this.shadowRoot?.adoptedStyleSheets[0];
      return;
    }
    this.shadowRoot.adoptedStyleSheets = [slideSheet];
    this.shadowRoot.appendChild(document.createElement('slot'));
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
    customElements.define('swiper-slide', AppSwiperSlide);
  }
  swiperElement.register();
}
