/*
 * Checks the rules that turn a delivery menu answer into rows, controls, totals and cart bodies.
 * Two builders make a plain item and a Group item, and the tests override just the fields they
 * need. The accordion and selected maps are the state the functions share: processCategories and
 * chooseVariant write them in place, and the view functions read them. A test that needs a chosen
 * variant therefore runs processCategories first, since a Group row without a choice has neither
 * controls nor a price.
 */
import {
  addToCartBody,
  chooseVariant,
  customTotal,
  isShown,
  menuCategories,
  menuRowCount,
  menuView,
  processCategories,
  rowControls,
  tagsOf,
} from './menu.logic';
import { DntMenuCategoryRecord, DntMenuItemRecord } from '../../core/ordering.models';

/**
 * Stock and cart quantity are left out on purpose: a row without them counts as in stock with
 * nothing in the cart, so it offers "add" during ordering hours.
 */
const plain = (extra: Partial<DntMenuItemRecord> = {}): DntMenuItemRecord => ({
  itemcode: 'P',
  category_code: 'C',
  item_name: 'Plain',
  food_type: 1,
  price: 100,
  ...extra,
});

/**
 * The variants differ in cart quantity (0 and 2), so moving the choice from G1 to G2 also moves
 * the row from "add" to the stepper. Each call builds new objects, which matters because the
 * functions under test change records in place.
 */
const group = (extra: Partial<DntMenuItemRecord> = {}): DntMenuItemRecord => ({
  itemcode: 'G',
  category_code: 'C',
  item_name: 'Group',
  item_type: 'Group',
  food_type: 1,
  price: 0,
  group_items: [
    { itemcode: 'G1', category_code: 'C', variants: 'Half', price: 150, cart_quantity: 0 },
    { itemcode: 'G2', category_code: 'C', variants: 'Full', price: 250, cart_quantity: 2 },
  ],
  ...extra,
});

describe('delivery menu rules', () => {
  it('shows food types by the two switches', () => {
    // Columns are food type, veg switch, non-veg switch and expected result. The text '1' has to
    // match like the number, and the unknown kind 3 stays hidden even with both switches off.
    const cases: [unknown, boolean, boolean, boolean][] = [
      [1, false, false, true],
      [2, false, false, true],
      ['1', true, false, true],
      [2, true, false, false],
      [1, false, true, false],
      [2, true, true, true],
      [3, false, false, false],
    ];
    for (const [food, veg, nonVeg, shown] of cases) {
      expect(isShown(plain({ food_type: food as number }), veg, nonVeg)).toBe(shown);
    }
  });

  it('splits tags at commas without trimming and stars only exact New and Bestseller', () => {
    // Splitting leaves ' Bestseller' with its leading space, so the exact comparison fails and it
    // gets no star. The two food-type tags are dropped by the same exact match, so a space before
    // them would keep them in the list.
    expect(tagsOf(plain({ item_tag: 'New, Bestseller,Vegetarian,Non-vegetarian,Spicy' }))).toEqual([
      { text: 'New', star: true },
      { text: ' Bestseller', star: false },
      { text: 'Spicy', star: false },
    ]);
    expect(tagsOf(plain({ item_tag: '' }))).toEqual([]);
    expect(tagsOf(plain({ item_tag: { New: true } as never }))).toEqual([]);
  });

  it('chooses row controls by stock, cart quantity and ordering hours', () => {
    const cat: DntMenuCategoryRecord = { category_code: 'C', category: 'Cat' };
    // Columns are item, ordering-hours flag and the controls expected. With the flag at 0 a plain
    // item shows nothing even with 2 in the cart, unlike a Group variant, whose stepper depends on
    // its quantity alone.
    const cases: [DntMenuItemRecord, unknown, string][] = [
      [plain({ soldout: 1 }), 1, 'soldOut'],
      [plain({ cart_quantity: 0 }), 1, 'add'],
      [plain({ cart_quantity: '2' }), 1, 'stepper'],
      [plain({ cart_quantity: 2 }), 0, ''],
      [plain({ customization: [{ display_name: 'x', custom_item: [] }] }), 1, 'add,customisable'],
    ];
    for (const [item, time, expected] of cases) {
      const c = rowControls(cat, item, {}, time);
      // The stepper is a record or null, so each control is turned into its name or a falsy value
      // before joining; the expected texts must follow this order.
      const shown = [
        c.soldOut && 'soldOut',
        c.add && 'add',
        c.stepper && 'stepper',
        c.customisable && 'customisable',
      ];
      expect(shown.filter(Boolean).join(',')).toBe(expected);
    }

    const g = group({ soldout: 1 });
    const selected = {};
    // An empty search skips the filter, so this call only expands the category and sets C-G-G1 to
    // true and C-G-G2 to false.
    processCategories([{ ...cat, products: [g] }], '', {}, selected);
    // G1 is chosen with 0 in the cart: being sold out removes "add", and the zero quantity leaves
    // no stepper.
    expect(rowControls(cat, g, selected, 1)).toMatchObject({ soldOut: true, add: false, stepper: null });
    chooseVariant(cat, g, 'C-G-G2', selected);
    // A sold-out variant in the cart keeps its stepper, also outside ordering hours
    expect(rowControls(cat, g, selected, 0)).toMatchObject({ soldOut: true, stepper: g.group_items![1] });
  });

  it('filters by name and puts Group items back on their first variant', () => {
    const categories: DntMenuCategoryRecord[] = [
      { category_code: 'A', category: 'A', products: [plain({ item_name: 'Paneer Tikka' }), group()] },
    ];
    const accordion = { A: false };
    // Starts with the second variant chosen, so the test fails if the reset to the first one is
    // skipped.
    const selected: Record<string, boolean> = { 'A-G-G1': false, 'A-G-G2': true };
    // The search is lowercased on both sides, so 'GROUP' finds 'Group'. The filter replaces the
    // category's products list itself, so the same records cannot give back the dropped items for
    // a later search.
    processCategories(categories, 'GROUP', accordion, selected);
    expect(categories[0].products!.map((p) => p.item_name)).toEqual(['Group']);
    expect(accordion).toEqual({ A: true });
    expect(selected).toEqual({ 'A-G-G1': true, 'A-G-G2': false });
  });

  it('builds one unit of change with the ticked options in display order', () => {
    const record = plain({
      customization: [
        {
          display_name: 'Dips',
          custom_item: [
            { optionid: 1, itemcode: 'O1', option_name: 'Mint', price: 20, selected: true },
            { optionid: 2, itemcode: 'O2', option_name: 'Cheese', price: '35', selected: false },
          ],
        },
        {
          display_name: 'Extras',
          custom_item: [{ optionid: 3, itemcode: 'O3', option_name: 'Paneer', price: 60, selected: true }],
        },
      ],
    });
    // 100 for the item plus 20 and 60 for the ticked options; the unticked 35 is left out.
    expect(customTotal(record)).toBe(180);
    const body = addToCartBody('12', '57', record, 'remove');
    // Comparing the JSON text also fixes the order of keys and options, which toEqual would not do
    // for keys. Each ticked option gets its own customization entry, and its selected flag is not
    // sent.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        outletid: '12',
        guest: '57',
        item: [
          {
            categorycode: 'C',
            itemcode: 'P',
            quantity: -1,
            price: 100,
            customization: [
              { custom_item: [{ optionid: 1, itemcode: 'O1', option_name: 'Mint', price: 20 }] },
              { custom_item: [{ optionid: 3, itemcode: 'O3', option_name: 'Paneer', price: 60 }] },
            ],
          },
        ],
      }),
    );
    expect(addToCartBody('12', '57', plain(), 'add').item[0]).toMatchObject({
      quantity: 1,
      customization: [],
    });
  });

  it('keeps only the records of every list in a menu answer', () => {
    // Puts a stray entry into the lists at each level: categories, products, add-on groups,
    // options and variants.
    const answer: unknown = [
      null,
      'x',
      {
        category_code: 'C',
        products: [
          null,
          {
            ...plain(),
            customization: [null, { display_name: 'Dips', custom_item: [null, 5, { optionid: 1 }] }],
          },
          {
            ...group(),
            group_items: [[], { itemcode: 'G1', category_code: 'C', variants: 'Half', price: 1 }],
          },
        ],
      },
      { category_code: 'D', products: { not: 'a list' } },
    ];
    const [first, second, ...rest] = menuCategories(answer);
    expect(rest).toEqual([]);
    expect(first.products!.map((p) => p.itemcode)).toEqual(['P', 'G']);
    expect(first.products![0].customization![0].custom_item).toEqual([{ optionid: 1 }]);
    // An array is not a record, so the [] among the variants is dropped too.
    expect(first.products![1].group_items!.map((v) => v.itemcode)).toEqual(['G1']);
    // A products value that is not a list becomes an empty list, and the category itself stays.
    expect(second.products).toEqual([]);
    expect(menuCategories(null)).toEqual([]);
  });

  const state = { accordion: {}, selected: {}, timeEnabled: 1, veg: false, nonVeg: false };
  // Item codes start again at P0 in each category, so row ids are unique only within their
  // category.
  const sizedMenu = (sizes: number[]): DntMenuCategoryRecord[] =>
    sizes.map((n, i) => ({
      category_code: `C${i}`,
      category: `Category ${i}`,
      products: Array.from({ length: n }, (_, k) => plain({ itemcode: `P${k}` })),
    }));
  // The category at index 4 is collapsed.
  const openState = (sizes: number[]) => ({
    ...state,
    accordion: Object.fromEntries(sizes.map((_, i) => [`C${i}`, i !== 4])),
  });

  // Columns are title, category sizes and rows drawn per category under a limit of 3. For [0, 1,
  // 1, 4] the limit falls 3, 3, 2, 1, so the last category gets one row. For [3, 3, 2] it reaches
  // 0 in the first category, and the later ones are not listed at all.
  it.each([
    ['the first category holds enough rows', [3, 3, 2], [3]],
    ['empty categories stand in order but hold no rows', [0, 1, 1, 4], [0, 1, 1, 1]],
    ['the category that reaches the rows is cut', [2, 5, 1], [2, 1]],
    ['a short menu is drawn whole', [1, 1], [1, 1]],
    ['a collapsed category draws no rows', [1, 1, 0, 0, 9, 1], [1, 1, 0, 0, 0, 1]],
    ['no categories', [], []],
  ])('draws the first rows first: %s', (_name, sizes: number[], drawn: number[]) => {
    const menu = sizedMenu(sizes);
    expect(menuView(menu, openState(sizes), 3).map((c) => c.rows.length)).toEqual(drawn);
    const whole = menuView(menu, openState(sizes));
    expect(whole.length).toBe(sizes.length);
    // menuView and menuRowCount each apply the accordion and the switches on their own; this sum
    // breaks if one changes without the other.
    expect(whole.reduce((sum, c) => sum + c.rows.length, 0)).toBe(menuRowCount(menu, openState(sizes)));
  });

  it('keeps the views of rows already drawn while more are drawn', () => {
    const menu = sizedMenu([2, 2]);
    const views = new Map();
    const first = menuView(menu, openState([2, 2]), 1, views);
    const more = menuView(menu, openState([2, 2]), 3, views);
    // toBe checks for the same object: views are kept by item record and reused as they are. A
    // kept view does not follow a changed state, so a new state needs a new map.
    expect(more[0].rows[0]).toBe(first[0].rows[0]);
    expect(more.flatMap((c) => c.rows.map((r) => r.id))).toEqual(['P0', 'P1', 'P0']);
  });

  it('computes each row once: texts, the chosen variant, the switches and ids for repeated items', () => {
    const categories: DntMenuCategoryRecord[] = [
      {
        category_code: 7,
        category: 'Mains',
        products: [
          plain({ offer: '20% OFF', item_description: 'd'.repeat(101), image_url: '' }),
          group({ food_type: 2, image_url: 'g.jpg' }),
          plain({ food_type: 3 }),
          plain(),
        ],
      },
    ];
    const selected = {};
    processCategories(categories, '', {}, selected);
    // The numeric code 7 is looked up as the text '7', so both forms reach the same accordion
    // entry.
    const [mains] = menuView(categories, { ...state, selected, accordion: { 7: true } });
    expect(mains).toMatchObject({ id: '7', name: 'Mains', expanded: true, hasProducts: true });
    // The hidden item of kind 3 still counts as a repeat of P, so the last row is P#2 and not P#1.
    // Ids thus stay the same when the switches change, as the veg view below confirms.
    expect(mains.rows.map((r) => r.id)).toEqual(['P', 'G', 'P#2']);
    const [first, second] = mains.rows;
    expect(first).toMatchObject({
      offer: '20% OFF',
      description: 'd'.repeat(100) + '...',
      price: '100',
      image: 'assets/images/menu-unavailable.jpg',
      variants: [],
    });
    expect(second).toMatchObject({
      offer: null,
      description: null,
      price: '150',
      image: 'g.jpg',
      chosenKey: '7-G-G1',
      variants: [
        { key: '7-G-G1', label: 'Half' },
        { key: '7-G-G2', label: 'Full' },
      ],
    });
    const veg = menuView(categories, { ...state, selected, accordion: { 7: true }, veg: true });
    expect(veg[0].rows.map((r) => r.id)).toEqual(['P', 'P#2']);
    // The shared state has an empty accordion, and a category without an entry there counts as
    // collapsed.
    expect(menuView(categories, { ...state, selected, veg: true })[0]).toMatchObject({
      expanded: false,
      rows: [],
    });
  });
});
