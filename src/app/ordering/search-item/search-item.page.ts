/*
 * Searches the current outlet's menu by item name, on the device and without a request for each
 * search. Entering the page loads the categories with their products; a change of the search text
 * runs searchItems over them and replaces the list of found items. The remaining methods turn
 * loosely typed item fields into values the template can use.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { looseEquals, records } from '../../core/loose';
import { DntMenuCategoryRecord, DntMenuItemRecord } from '../../core/ordering.models';
import { foodMark } from '../food-mark';

/** Every item, category by category, whose name holds the text (any case; blanks count). */
export function searchItems(categories: DntMenuCategoryRecord[], text: string): DntMenuItemRecord[] {
  // Every string contains the empty one, so without this line an empty search box would list the
  // whole menu.
  if (text === '') return [];
  const needle = text.toLowerCase();
  // The menu's order is kept, and an item listed under two categories is found twice. The text
  // "PAN" finds "Paneer Roll", as both sides are lowercased; an item without a name is compared as
  // empty text and does not match.
  return categories.flatMap((c) =>
    records<DntMenuItemRecord>(c.products).filter((p) =>
      String(p.item_name ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  );
}

@Component({
  selector: 'app-search-item',
  templateUrl: './search-item.page.html',
  styleUrl: './search-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSearchbar, IonButton, IonIcon],
})
export class SearchItemPage {
  private readonly api = inject(ApiService);
  private readonly currentOutlet = inject(CurrentOutlet);

  /**
   * Empty until the menu has arrived, so a search made before that finds nothing.
   */
  categories: DntMenuCategoryRecord[] = [];
  private readonly found = signal<DntMenuItemRecord[]>([]);
  readonly products = this.found.asReadonly();

  constructor() {
    addIcons({ star });
  }

  ionViewWillEnter(): void {
    this.api.getShoppingCategories(this.currentOutlet.storedId).subscribe((answer) => {
      this.categories = records(answer?.categories_items);
    });
  }

  changeSearch(event: Event): void {
    // A missing target or value counts as empty text, which empties the list.
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    this.found.set(searchItems(this.categories, text));
  }

  protected clear(): void {
    this.found.set([]);
  }

  /**
   * Templates reach only members of their class, so the imported function is exposed as one.
   */
  protected readonly foodMark = foodMark;

  protected is(value: unknown, expected: number): boolean {
    return looseEquals(value, expected);
  }

  protected customisable(item: DntMenuItemRecord): boolean {
    // A missing field, or one that is not a list, counts as having no options.
    return Array.isArray(item.customization) && item.customization.length > 0;
  }

  protected variantTexts(item: DntMenuItemRecord): string[] {
    return Array.isArray(item.variants) ? item.variants : [];
  }
}
