/*
 * Renders the offer sheet in each look through TestBed and drives it as a page would: `open` on
 * the instance, then clicks on the rendered elements. The signals behind the sheet reach the DOM
 * only at change detection, so a call or click is followed by `show` before the DOM is read again.
 * A fake link opener records its arguments in `links`, which each render empties.
 */
import { TestBed } from '@angular/core/testing';
import { LINK_OPENER } from '../../platform/link-opener';
import { OfferSheetComponent, OfferSheetLook } from './offer-sheet.component';

describe('OfferSheetComponent', () => {
  let links: unknown[][];

  function render(look: OfferSheetLook) {
    links = [];
    TestBed.configureTestingModule({
      providers: [{ provide: LINK_OPENER, useValue: { open: (...args: unknown[]) => links.push(args) } }],
    });
    const fixture = TestBed.createComponent(OfferSheetComponent);
    // `look` is a required input: reading it before it is set throws, so it must be given before
    // the first change detection.
    fixture.componentRef.setInput('look', look);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (selector: string) => element.querySelector<HTMLElement>(selector);
    const show = () => fixture.detectChanges();
    return { sheet: fixture.componentInstance, find, show };
  }

  const offer = {
    offer: 'Chef Special',
    offer_subtitle: 'Only today',
    offer_desc:
      '<p>Keep <b>this</b></p><script>window.ran = true</script><a href="https://www.zorvas.example/terms">Terms</a>',
  };

  it.each([
    {
      look: 'hub' as const,
      title: ' Chef Special ',
      subtitle: ' Only today ',
      close: 'x',
      backdropCloses: false,
    },
    {
      look: 'offers' as const,
      title: 'Chef Special',
      subtitle: 'Only today',
      close: '',
      backdropCloses: false,
    },
    { look: 'delivery' as const, title: '', subtitle: '', close: 'x', backdropCloses: true },
  ])('$look: its lines, its close button, and the backdrop', (c) => {
    const { sheet, find, show } = render(c.look);
    expect(find('.offer-backdrop')).toBeNull();

    sheet.open(offer);
    show();
    expect(find('[role="dialog"]')?.getAttribute('aria-label')).toBe('Offer Details');
    // `textContent` is compared untrimmed, so the blanks around a text count. The hub lines get
    // theirs from `spaced`: "Chef Special" becomes " Chef Special ".
    expect(find('.sheet-heading')?.textContent).toBe(' Offer Details ');
    expect(find('.sheet-title')?.textContent).toBe(c.title);
    expect(find('.sheet-subtitle')?.textContent).toBe(c.subtitle);
    expect(find('.sheet-close')?.textContent).toBe(c.close);
    expect(find('.sheet-close ion-icon') !== null).toBe(c.look === 'offers');

    // A tap inside the sheet never closes it; one on the dimmed area only where the page did so.
    find('.sheet-html')!.click();
    show();
    expect(find('.offer-sheet')).not.toBeNull();
    find('.offer-backdrop')!.click();
    show();
    expect(find('.offer-sheet') === null).toBe(c.backdropCloses);

    // Only the delivery sheet is closed by now; opening again gives every look a shown sheet for
    // its close button to hide.
    sheet.open(offer);
    show();
    find('.sheet-close')!.click();
    show();
    expect(find('.offer-backdrop')).toBeNull();
  });

  it('shows the sanitised terms, opens their links outside the app, and replaces a shown offer', () => {
    const { sheet, find, show } = render('hub');
    sheet.open({ offer: 'Earlier', offer_desc: '<p>Old</p>' });
    // No `close` comes between the two calls: the second offer overwrites the first in the same
    // signal.
    sheet.open(offer);
    show();
    const html = find('.sheet-html')!;
    expect(find('.sheet-title')?.textContent).toBe(' Chef Special ');
    expect(html.querySelector('b')?.textContent).toBe('this');
    expect(html.querySelector('script')).toBeNull();
    html.querySelector('a')!.click();
    expect(links).toEqual([['https://www.zorvas.example/terms', '_system']]);
  });

  it('an offer without terms or lines shows them empty', () => {
    const { sheet, find, show } = render('offers');
    // The offers look falls back to '' for a missing line, while `spaced` in the hub look would
    // leave two blanks.
    sheet.open({});
    show();
    expect(find('.sheet-title')?.textContent).toBe('');
    expect(find('.sheet-html')?.innerHTML).toBe('');
  });
});
