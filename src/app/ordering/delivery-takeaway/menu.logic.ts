// The delivery menu's rules, kept apart from the page so they can be read and tested alone.
import { looseEquals, records, toNumber } from '../../core/loose';
import {
  AddToCartRequest,
  DntCustomizationGroupRecord,
  DntGroupItemRecord,
  DntMenuCategoryRecord,
  DntMenuItemRecord,
  DntSellableRecord,
} from '../../core/ordering.models';
import { shown } from '../../core/text';
import { shorten } from '../address';
import { FoodMark, foodMark } from '../food-mark';

export type FlagMap = Record<string, boolean>;

export function variantKey(
  category: DntMenuCategoryRecord,
  item: DntMenuItemRecord,
  variant: DntGroupItemRecord,
): string {
  return `${category.category_code}-${item.itemcode}-${variant.itemcode}`;
}

/**
 * The categories of a menu answer, with every list inside them (products, variants, add-on
 * groups and options) reduced to its records, so that a null entry cannot break the page.
 */
export function menuCategories(value: unknown): DntMenuCategoryRecord[] {
  const categories = records<DntMenuCategoryRecord>(value);
  for (const category of categories) {
    category.products = records<DntMenuItemRecord>(category.products);
    for (const item of category.products) {
      keepRecords(item);
      item.group_items = records<DntGroupItemRecord>(item.group_items);
      item.group_items.forEach(keepRecords);
    }
  }
  return categories;
}

function keepRecords(record: DntSellableRecord): void {
  record.customization = records<DntCustomizationGroupRecord>(record.customization);
  for (const group of record.customization) group.custom_item = records(group.custom_item);
}

export function isGroup(item: DntMenuItemRecord): boolean {
  return item.item_type === 'Group';
}

export function hasCustomization(record: DntSellableRecord | null | undefined): boolean {
  return Array.isArray(record?.customization) && record.customization.length > 0;
}

/**
 * Expands every category, narrows each one's products to names holding the search text
 * (case-insensitive) and puts every Group item back on its first variant.
 */
export function processCategories(
  categories: DntMenuCategoryRecord[],
  search: string,
  accordion: FlagMap,
  selected: FlagMap,
): void {
  const needle = search.toLowerCase();
  for (const category of categories) {
    accordion[String(category.category_code)] = true;
    if (search !== '') {
      category.products = (category.products ?? []).filter((p) =>
        String(p.item_name ?? '')
          .toLowerCase()
          .includes(needle),
      );
    }
    for (const product of category.products ?? []) {
      if (!isGroup(product)) continue;
      (product.group_items ?? []).forEach((variant, index) => {
        selected[variantKey(category, product, variant)] = index === 0;
      });
    }
  }
}

/** The chosen variant of a Group item in one category; one at most. */
export function chosenVariant(
  category: DntMenuCategoryRecord,
  item: DntMenuItemRecord,
  selected: FlagMap,
): DntGroupItemRecord | null {
  return (item.group_items ?? []).find((v) => selected[variantKey(category, item, v)] === true) ?? null;
}

/** Moves the choice of one Group item within one category; other rows keep theirs. */
export function chooseVariant(
  category: DntMenuCategoryRecord,
  item: DntMenuItemRecord,
  key: string,
  selected: FlagMap,
): void {
  for (const variant of item.group_items ?? []) selected[variantKey(category, item, variant)] = false;
  selected[key] = true;
}

/** Food-type switches: with both off (or both on) every kind shows; unknown kinds never do. */
export function isShown(item: DntMenuItemRecord, veg: boolean, nonVeg: boolean): boolean {
  const bothOff = !veg && !nonVeg;
  if (looseEquals(item.food_type, 1)) return veg || bothOff;
  if (looseEquals(item.food_type, 2)) return nonVeg || bothOff;
  return false;
}

export interface TagView {
  text: string;
  star: boolean;
}

/** Tags split at every comma, untrimmed; the food-type tags show nothing. */
export function tagsOf(item: DntMenuItemRecord): TagView[] {
  // A tag list that is not a text (a record, say) has no tags to show.
  const tags = shown(item.item_tag);
  if (!tags) return [];
  return tags
    .split(',')
    .filter((t) => t !== 'Vegetarian' && t !== 'Non-vegetarian')
    .map((t) => ({ text: t, star: t === 'New' || t === 'Bestseller' }));
}

export function quantityOf(record: DntSellableRecord | null | undefined): number {
  const value = toNumber(record?.cart_quantity);
  return Number.isNaN(value) ? 0 : value;
}

export interface RowControls {
  soldOut: boolean;
  add: boolean;
  /** The record whose quantity the stepper shows, or null for no stepper. */
  stepper: DntSellableRecord | null;
  customisable: boolean;
}

/** Which controls an item row shows, by its kind, stock, the cart and the ordering hours. */
export function rowControls(
  category: DntMenuCategoryRecord,
  item: DntMenuItemRecord,
  selected: FlagMap,
  timeEnabled: unknown,
): RowControls {
  const soldOut = looseEquals(item.soldout, 1);
  const open = looseEquals(timeEnabled, 1);
  if (!isGroup(item)) {
    const qty = quantityOf(item);
    return {
      soldOut,
      add: !soldOut && open && qty <= 0,
      stepper: !soldOut && open && qty > 0 ? item : null,
      customisable: hasCustomization(item),
    };
  }
  const variant = chosenVariant(category, item, selected);
  if (!variant) return { soldOut: false, add: false, stepper: null, customisable: false };
  const qty = quantityOf(variant);
  return {
    soldOut,
    add: !soldOut && open && qty <= 0,
    stepper: qty > 0 ? variant : null,
    customisable: hasCustomization(variant),
  };
}

/** The price a row shows: the item's, or its chosen variant's. */
export function rowPrice(
  category: DntMenuCategoryRecord,
  item: DntMenuItemRecord,
  selected: FlagMap,
): unknown {
  if (!isGroup(item)) return item.price;
  return chosenVariant(category, item, selected)?.price;
}

/** One unit more or less of one record, with the add-ons ticked on it. */
export function addToCartBody(
  outlet: string | null,
  guest: string | null,
  record: DntSellableRecord,
  mode: 'add' | 'remove',
): AddToCartRequest {
  const customization: AddToCartRequest['item'][0]['customization'] = [];
  for (const group of record.customization ?? []) {
    for (const option of group.custom_item ?? []) {
      if (option.selected !== true) continue;
      customization.push({
        custom_item: [
          {
            optionid: option.optionid,
            itemcode: option.itemcode,
            option_name: option.option_name,
            price: option.price,
          },
        ],
      });
    }
  }
  return {
    outletid: outlet,
    guest,
    item: [
      {
        categorycode: record.category_code,
        itemcode: record.itemcode,
        quantity: mode === 'remove' ? -1 : 1,
        price: record.price,
        customization,
      },
    ],
  };
}

/** The popup's running total: base price plus every ticked option (shown only). */
export function customTotal(record: DntSellableRecord): number {
  let total = toNumber(record.price) || 0;
  for (const group of record.customization ?? []) {
    for (const option of group.custom_item ?? []) {
      if (option.selected === true) total += toNumber(option.price) || 0;
    }
  }
  return total;
}

export function clearTicks(record: DntSellableRecord): void {
  for (const group of record.customization ?? []) {
    for (const option of group.custom_item ?? []) option.selected = false;
  }
}

const ITEM_TEXT_MAX = 100;

/** One item row as the menu draws it, computed once per change of the menu. */
export interface MenuRowView {
  /** The row's identity in its category: the item code (repeats numbered). */
  id: string;
  item: DntMenuItemRecord;
  mark: FoodMark | null;
  tags: TagView[];
  offer: string | null;
  price: string;
  group: boolean;
  variants: { key: string; label: string }[];
  chosenKey: string | undefined;
  description: string | null;
  image: string;
  controls: RowControls;
}

export interface MenuCategoryView {
  category: DntMenuCategoryRecord;
  id: string;
  name: string;
  hasProducts: boolean;
  expanded: boolean;
  /** The rows drawn: those the food-type switches let through, none while collapsed. */
  rows: MenuRowView[];
}

export interface MenuState {
  accordion: FlagMap;
  selected: FlagMap;
  timeEnabled: unknown;
  veg: boolean;
  nonVeg: boolean;
}

function rowView(
  category: DntMenuCategoryRecord,
  item: DntMenuItemRecord,
  id: string,
  state: MenuState,
): MenuRowView {
  const group = isGroup(item);
  const chosen = group ? chosenVariant(category, item, state.selected) : null;
  return {
    id,
    item,
    mark: foodMark(item.food_type),
    tags: tagsOf(item),
    offer: item.offer ? shown(item.offer) : null,
    price: shown(rowPrice(category, item, state.selected)),
    group,
    variants: group
      ? (item.group_items ?? []).map((v) => ({
          key: variantKey(category, item, v),
          label: shown(v.variants),
        }))
      : [],
    chosenKey: chosen ? variantKey(category, item, chosen) : undefined,
    description: item.item_description ? shorten(item.item_description, ITEM_TEXT_MAX) : null,
    image: (item.image_url as string) || 'assets/images/menu-unavailable.jpg',
    controls: rowControls(category, item, state.selected, state.timeEnabled),
  };
}

/** Row views of one state of the menu, kept while the drawing goes on. */
export type RowViews = Map<DntMenuItemRecord, MenuRowView>;

/**
 * The menu as drawn: the categories, in order, up to the first `rows` rows that the switches let
 * through in expanded categories. A row's view is computed once and kept in `views`.
 */
export function menuView(
  categories: DntMenuCategoryRecord[],
  state: MenuState,
  rows = Infinity,
  views: RowViews = new Map(),
): MenuCategoryView[] {
  const drawn: MenuCategoryView[] = [];
  let left = rows;
  for (const category of categories) {
    if (left <= 0) break;
    const products = category.products ?? [];
    const expanded = state.accordion[String(category.category_code)] === true;
    const categoryRows: MenuRowView[] = [];
    const seen = new Map<string, number>();
    for (const item of expanded ? products : []) {
      if (left <= 0) break;
      const code = String(item.itemcode);
      const repeat = seen.get(code) ?? 0;
      seen.set(code, repeat + 1);
      if (!isShown(item, state.veg, state.nonVeg)) continue;
      let view = views.get(item);
      if (!view) {
        view = rowView(category, item, repeat === 0 ? code : `${code}#${repeat}`, state);
        views.set(item, view);
      }
      categoryRows.push(view);
      left -= 1;
    }
    drawn.push({
      category,
      id: String(category.category_code),
      name: shown(category.category),
      hasProducts: products.length > 0,
      expanded,
      rows: categoryRows,
    });
  }
  return drawn;
}

/** How many rows the whole menu draws: those the switches let through in expanded categories. */
export function menuRowCount(categories: DntMenuCategoryRecord[], state: MenuState): number {
  let rows = 0;
  for (const category of categories) {
    if (state.accordion[String(category.category_code)] !== true) continue;
    for (const item of category.products ?? []) if (isShown(item, state.veg, state.nonVeg)) rows += 1;
  }
  return rows;
}
