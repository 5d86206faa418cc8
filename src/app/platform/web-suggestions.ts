/*
 * Shows matching places under a text box and reports the one taken. Typing rebuilds the rows from
 * the gazetteer, arrow keys move a highlight through them, and Enter or a mouse press both end in
 * the same choice. The rows on screen and the stored places share one order, so an index means the
 * same in both. Focus stays in the box throughout; the highlighted row is announced through ARIA
 * attributes on the input.
 */
import { suggestPlaces } from './maps-gazetteer';
import type { Detachable, PlaceResult } from './maps';

// Platform layers import nothing from core/, so the list ids keep their own counter.
let suggestionLists = 0;

/** Suggestions under the box as a combobox: arrow keys move through them, Enter takes one, Escape closes. */
export class WebSuggestions implements Detachable {
  private readonly list: HTMLElement;
  private places: PlaceResult[] = [];
  /**
   * Index of the highlighted row, or -1 for none.
   */
  private active = -1;

  constructor(
    private readonly input: HTMLInputElement,
    private readonly country: string,
    private readonly onPlace: (place: PlaceResult) => void,
  ) {
    this.list = document.createElement('div');
    this.list.className = 'pac-container';
    // Row ids build on this one (pac-list-1-0 is the first row of the first list), and the input
    // refers to both by id, so two lists on a page must not share it.
    this.list.id = `pac-list-${++suggestionLists}`;
    this.list.setAttribute('role', 'listbox');
    this.list.setAttribute('aria-label', 'Suggestions');
    // Fixed positioning matches the viewport coordinates that are measured from the input when the
    // list opens.
    Object.assign(this.list.style, {
      position: 'fixed',
      zIndex: '30000',
      display: 'none',
      background: '#fff',
      borderRadius: '0 0 10px 10px',
      boxShadow: '0 6px 16px rgba(0,0,0,.2)',
      overflow: 'hidden',
      font: '14px sans-serif',
    });
    document.body.append(this.list);
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', this.list.id);
    input.setAttribute('aria-expanded', 'false');
    input.addEventListener('input', this.refresh);
    input.addEventListener('keydown', this.onKey);
    input.addEventListener('blur', this.hideLater);
  }

  choose(place: PlaceResult): void {
    this.hide();
    // Setting the value from code fires no input event, so the list does not open again. A place
    // without an address leaves the typed text alone.
    if (place.formatted_address) this.input.value = place.formatted_address;
    this.onPlace(place);
  }

  destroy(): void {
    // Removal works because these fields hold the same function objects that were added.
    this.input.removeEventListener('input', this.refresh);
    this.input.removeEventListener('keydown', this.onKey);
    this.input.removeEventListener('blur', this.hideLater);
    this.list.remove();
  }

  private readonly refresh = () => {
    const places = suggestPlaces(this.input.value, this.country);
    this.places = places;
    this.list.replaceChildren(
      ...places.map((place, index) => {
        const row = document.createElement('div');
        row.className = 'pac-item';
        row.id = `${this.list.id}-${index}`;
        row.setAttribute('role', 'option');
        row.setAttribute('aria-selected', 'false');
        Object.assign(row.style, { padding: '10px 14px', borderTop: '1px solid #eee', cursor: 'pointer' });
        const main = document.createElement('b');
        main.textContent = place.name ?? '';
        const rest = document.createElement('div');
        rest.textContent = place.formatted_address ?? '';
        Object.assign(rest.style, { color: '#737373', fontSize: '12px', marginTop: '2px' });
        row.append(main, rest);
        // mousedown, so the choice lands before the box loses focus
        row.addEventListener('mousedown', (event) => {
          // Keeps the focus in the box, so pressing a row does not blur it.
          event.preventDefault();
          this.choose(place);
        });
        return row;
      }),
    );
    // The old highlight pointed into the previous rows, so it is dropped before the list is shown
    // or hidden.
    this.highlight(-1);
    if (places.length === 0) return this.hide();
    this.input.setAttribute('aria-expanded', 'true');
    // Measured on each refresh, as the box may have moved since the last one.
    const box = this.input.getBoundingClientRect();
    Object.assign(this.list.style, {
      display: 'block',
      left: `${box.left}px`,
      top: `${box.bottom + 4}px`,
      width: `${box.width}px`,
    });
  };

  /**
   * The short delay keeps the list from vanishing the instant the box loses focus.
   */
  private readonly hideLater = () => setTimeout(() => this.hide(), 150);

  private readonly onKey = (event: KeyboardEvent) => {
    // Hiding keeps the stored places, so their count alone cannot tell whether the list is open.
    const open = this.list.style.display !== 'none' && this.places.length > 0;
    if (!open) return;
    const last = this.places.length - 1;
    // Wraps at both ends. With three places, Down goes from 2 to 0, and from no highlight Down
    // picks 0 while Up picks 2.
    if (event.key === 'ArrowDown') this.highlight(this.active >= last ? 0 : this.active + 1);
    else if (event.key === 'ArrowUp') this.highlight(this.active <= 0 ? last : this.active - 1);
    else if (event.key === 'Enter' && this.active >= 0) this.choose(this.places[this.active]);
    else if (event.key === 'Escape') this.hide();
    else return;
    // Reached only for keys used here. Enter without a highlight has returned already, so it can
    // still submit a form.
    event.preventDefault();
  };

  private highlight(index: number): void {
    this.active = index;
    Array.from(this.list.children).forEach((row, i) => {
      row.setAttribute('aria-selected', String(i === index));
      (row as HTMLElement).style.background = i === index ? '#f1f1f3' : '';
    });
    // The id must match the one given to the row when it was built.
    if (index >= 0) this.input.setAttribute('aria-activedescendant', `${this.list.id}-${index}`);
    else this.input.removeAttribute('aria-activedescendant');
  }

  private hide(): void {
    this.list.style.display = 'none';
    this.input.setAttribute('aria-expanded', 'false');
    this.highlight(-1);
  }
}
