// Ordering menus: each outlet's categories and items with what the guest's cart holds of them,
// and the outlet's delivery, takeaway and kitchen-hours switches.
import { num, StandInApi } from '../core';
import {
  actingGuest,
  cartOf,
  cartQuantity,
  Category,
  flagsOf,
  Item,
  menuOf,
  NOT_YOU,
  ordering,
  OutletFlags,
} from '../data/ordering';
import { bill } from './ordering-bill';

/**
 * Joins the outlet's menu with the guest's cart. The route checks that the outlet has a menu
 * before calling this; without one the category list would just be empty.
 */
function menuAnswer(guest: number, outlet: number) {
  const cart = cartOf(guest, outlet);
  // Sums over lines because one code can sit on several with different add-ons: two with a dip and
  // one plain give 3.
  const qty = (code: string) =>
    cart.lines.filter((l) => l.itemcode === code).reduce((s, l) => s + l.quantity, 0);
  // Cart lines carry the code of the chosen size, so a Group item reports 0 itself and each size
  // reports its own count.
  const publicItem = (category: Category, i: Item) => ({
    itemcode: i.itemcode,
    category_code: category.category_code,
    item_name: i.item_name,
    item_type: i.item_type,
    food_type: i.food_type,
    item_tag: i.item_tag,
    offer: i.offer,
    price: i.price,
    item_description: i.item_description,
    image_url: i.image ? `/media/ordering/${i.image}` : '',
    soldout: i.soldout,
    cart_quantity: i.item_type === 'Group' ? 0 : qty(i.itemcode),
    customization: i.customization,
    group_items: i.group_items.map((v) => ({
      itemcode: v.itemcode,
      variants: v.variants,
      price: v.price,
      cart_quantity: qty(v.itemcode),
      category_code: category.category_code,
      customization: v.customization,
      item_name: `${i.item_name} (${v.variants})`,
      food_type: i.food_type,
    })),
  });
  const flags = flagsOf(outlet);
  const totals = bill(guest, outlet, 2, 0);
  return {
    status: 1,
    categories_items: (menuOf(outlet) ?? []).map((c) => ({
      category_code: c.category_code,
      category: c.category,
      products: c.products.map((i) => publicItem(c, i)),
    })),
    total_cart_price: totals.total_amount,
    total_cart_quantity: cartQuantity(cart),
    delivery: flags.delivery,
    takeaway: flags.takeaway,
    time_enable: flags.time_enable,
  };
}

export function installOrderingMenu(api: StandInApi): void {
  api.onReset(() => {
    // Dropping the overrides and flags here ends what the test switches below have set.
    ordering.menus.clear();
    ordering.menuOverride.clear();
    ordering.flags.clear();
  });

  api.get('shopping-cart/get-categories-items', ({ query, guestId }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    const outlet = num(query.get('outlet'));
    // Tested before the outlet is looked up, so an override also works for an unknown outlet. has
    // is used because the stored answer may itself be null or undefined.
    if (ordering.menuOverride.has(outlet)) return ordering.menuOverride.get(outlet);
    if (!menuOf(outlet)) return { status: 0, message: 'Outlet not found' };
    return menuAnswer(guest, outlet);
  });

  // ---- test switches ------------------------------------------------------------------

  api.control('ordering.outlet', (b: { outlet: number } & Partial<OutletFlags>) => {
    // Flags left out keep their current value: sending only delivery 0 leaves takeaway and
    // time_enable as they were.
    ordering.flags.set(b.outlet, { ...flagsOf(b.outlet), ...b });
    return { ok: true };
  });
  /** Answers the menu of one outlet with the given record as it is. */
  api.control('ordering.menu', (b: { outlet: number; answer: unknown }) => {
    ordering.menuOverride.set(b.outlet, b.answer);
    return { ok: true };
  });
}
