/*
 * Checks which server addresses become links; accepted ones come back exactly as sent, not
 * resolved.
 */
import { safeHref } from './safe-href';

describe('safeHref', () => {
  // Relative addresses take their scheme from this base: '/media/invoice-1.pdf' resolves to http:
  // and so passes.
  const base = 'http://127.0.0.1:8100/your-orders';
  it.each([
    ['https://example.com/invoice/1.pdf', 'https://example.com/invoice/1.pdf'],
    ['http://example.com/i.pdf', 'http://example.com/i.pdf'],
    ['/media/invoice-1.pdf', '/media/invoice-1.pdf'],
    ['media/invoice-1.pdf', 'media/invoice-1.pdf'],
    ['//cdn.example.com/i.pdf', '//cdn.example.com/i.pdf'],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    [' JavaScript:alert(1)', null],
    ['tel:+919000000001', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (address, href) => {
    expect(safeHref(address, base)).toBe(href);
  });
});
