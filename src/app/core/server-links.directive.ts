import { Directive, HostListener, inject } from '@angular/core';
import { LinkOpener } from '../platform/link-opener';

/**
 * Links inside server HTML: a tap on one opens it outside the app through the link opener
 * instead of replacing the app; "tel:" links keep dialling as plain links do.
 */
@Directive({ selector: '[appServerLinks]' })
export class ServerLinksDirective {
  private readonly links = inject(LinkOpener);

  @HostListener('click', ['$event'])
  protected onClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    const href = anchor?.getAttribute('href');
    if (!anchor || href === null || href === undefined) return;
    if (href.trim().toLowerCase().startsWith('tel:')) return;
    event.preventDefault();
    // The sanitiser has already turned unsafe links into "unsafe:..."; those open nothing.
    if (!href.startsWith('unsafe:')) this.links.open(href, '_system');
  }
}
