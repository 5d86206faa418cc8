import { register } from 'swiper/element/bundle';

/**
 * Defines <swiper-container> and <swiper-slide> (with autoplay, pagination and zoom) the first
 * time a page with a carousel is built; only lazy pages import this, so the start bundle
 * stays without it. Defining again is a no-op.
 */
export function registerCarousels(): void {
  register();
}
