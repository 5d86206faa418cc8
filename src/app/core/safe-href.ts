import { Pipe, PipeTransform } from '@angular/core';

/**
 * A server address that may become a plain link: kept as sent when, resolved against the
 * page's base, it is https: or http:; anything else (data:, vbscript:, javascript:, no text)
 * gives no link at all rather than a link the sanitiser would only half defuse.
 */
export function safeHref(address: unknown, base: string = document.baseURI): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** `@if (record.invoice_url | safeHref; as href) { <a [href]="href">...</a> }` */
@Pipe({ name: 'safeHref' })
export class SafeHrefPipe implements PipeTransform {
  transform(address: unknown): string | null {
    return safeHref(address);
  }
}
