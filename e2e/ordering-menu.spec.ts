/*
 * Runs the delivery menu page in a real browser and checks two sides of each step: what the page
 * draws, and what it sends to the server or records as events. The tests sign in and then open
 * /delivery-takeaway. Answers that differ from the seed data are set through the server fixture
 * before the request they are meant for, so the order of those calls matters. Request bodies are
 * read by position after a visible change shows that the request has been answered. Several tests
 * also leave a screenshot behind.
 */
import { test, expect, signIn, events, holdRequests, keysOf, recorded, snap } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = '/tmp/shots-ordering';

/**
 * hasText matches any part of the row's text and ignores case, so the name must occur in one row
 * only. With two matches, a click or a visibility check fails instead of picking one.
 */
const row = (page: Page, name: string) => page.locator('.item-row', { hasText: name });
/**
 * Plus and minus both post to this path, so the bodies are one list in the order sent: in a test
 * that adds and then removes, index 0 is the add and index 1 the removal.
 */
const addBodies = (server: { bodies(path: string): any[] }) => server.bodies('shopping-cart/add-to-cart');

test.describe('delivery menu', () => {
  test('lists the outlet menu; Add and minus change one unit and the footer shows the server totals', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    await expect(row(page, 'Paneer Tikka')).toBeVisible();
    await expect(page.locator('.coupon-card').first()).toContainText('ZORVA20');
    await expect(page.locator('.cart-footer')).toHaveCount(0);
    await snap(page, { path: `${SHOTS}/menu.png` });

    // Entry asks for coupons, menu and outlet
    expect(server.requests('get-coupons')[0].query).toBe('?1=1&guestid=57&type=2&outlet=12');
    // Read without polling, because the visible row and coupon card above mean that the menu and
    // coupon answers have already come.
    expect(server.requests('shopping-cart/get-categories-items')[0].query).toBe('?guest=57&outlet=12');
    expect(server.requests('get-outlet-details')[0].query).toBe('?1=1&outlet=12');
    // The event may be recorded later than the rows are drawn, so it is polled: find gives
    // undefined until it exists, and the comparison is tried again.
    await expect
      .poll(async () => (await events(page)).find((e) => e[0] === 'Delivery Page viewed'))
      .toEqual(['Delivery Page viewed', { 'Outlet-Name': 'Indiranagar', 'City-Name': 'Bengaluru' }]);

    const kebab = row(page, 'Chicken Seekh Kebab');
    // This item posts straight from Add with an empty customization list. An item with options,
    // such as Paneer Tikka in the next test, opens a popup first.
    await kebab.getByRole('button', { name: 'Add' }).click();
    await expect(kebab.locator('.stepper .qty')).toHaveText('1');
    await expect(page.locator('.cart-footer')).toContainText('1 Item | ₹ 349');
    await expect(page.locator('.cart-footer')).toContainText('View Cart');
    const [added] = server.requests('shopping-cart/add-to-cart');
    // toEqual on objects ignores key order, so the order of the sent keys is checked separately,
    // as an array of names.
    expect(keysOf(added.body)).toEqual(['outletid', 'guest', 'item']);
    // The types are part of the check: outlet and guest ids go out as strings, quantity and price
    // as numbers.
    expect(JSON.parse(added.body)).toEqual({
      outletid: '12',
      guest: '57',
      item: [{ categorycode: 'STR', itemcode: 'STR02', quantity: 1, price: 349, customization: [] }],
    });
    // Parsing and writing the item again keeps the order of its keys, so this still shows the
    // order in which the page sent them.
    expect(keysOf(JSON.stringify(JSON.parse(added.body).item[0]))).toEqual([
      'categorycode',
      'itemcode',
      'quantity',
      'price',
      'customization',
    ]);
    // Filtering instead of finding makes a second Add To Cart event fail the comparison, since the
    // list must hold exactly one entry.
    await expect
      .poll(async () => (await events(page)).filter((e) => e[0] === 'Add To Cart'))
      .toEqual([
        [
          'Add To Cart',
          {
            'Item Name': 'Chicken Seekh Kebab',
            Quantity: 1,
            'Item Id': 'STR02',
            'Item Price': 349,
            Variant: '',
            'Option Item': '',
            'Option Item Price': 0,
          },
        ],
      ]);
    await snap(page, { path: `${SHOTS}/menu-footer.png` });

    await kebab.getByRole('button', { name: 'Remove one' }).click();
    await expect(kebab.getByRole('button', { name: 'Add' })).toBeVisible();
    await expect(page.locator('.cart-footer')).toHaveCount(0);
    // The quantity sent is a change, not the new amount: 1 in the cart and -1 sent leaves 0, which
    // is why Add came back and the footer went.
    expect(addBodies(server)[1].item[0].quantity).toBe(-1);

    // The sold-out item offers nothing to tap
    await expect(row(page, 'Crispy Corn').getByRole('button', { name: 'Sold Out' })).toBeDisabled();
    await page.locator('.cart-footer').waitFor({ state: 'detached' });
  });

  test('customisation popup: ticks, running total, ADD ITEM, and minus carrying the ticks left by X', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    const paneer = row(page, 'Paneer Tikka');
    await paneer.getByRole('button', { name: 'Add' }).click();
    const popup = page.locator('.customize-sheet');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.customize-head')).toContainText('Paneer Tikka');
    await expect(popup.locator('.customize-head')).toContainText('₹ 289/-');
    await expect(popup.locator('.option-row', { hasText: 'Tandoori Mayo' })).toContainText('Sold Out');
    // A sold-out option stays listed but has no checkbox at all, so it can't be ticked.
    await expect(
      popup.locator('.option-row', { hasText: 'Tandoori Mayo' }).locator('ion-checkbox'),
    ).toHaveCount(0);
    for (const name of ['Mint Chutney', 'Cheese Dip', 'Extra Paneer']) {
      await popup.locator('.option-row', { hasText: name }).locator('ion-checkbox').click();
    }
    // The total is the base price plus the ticked options: 289 + 20 + 35 + 60 = 404. Unticking
    // Cheese Dip below takes 35 off, giving 369.
    await expect(popup.locator('.customize-total')).toHaveText('Total ₹ 404/-');
    await popup.locator('.option-row', { hasText: 'Cheese Dip' }).locator('ion-checkbox').click();
    await expect(popup.locator('.customize-total')).toHaveText('Total ₹ 369/-');
    // Ticked again so that all three options are sent. It is now the last one ticked, yet the body
    // below expects it second, so the order sent does not follow the order of the clicks.
    await popup.locator('.option-row', { hasText: 'Cheese Dip' }).locator('ion-checkbox').click();
    await snap(page, { path: `${SHOTS}/menu-customise.png` });
    await popup.getByRole('button', { name: 'ADD ITEM' }).click();
    await expect(popup).toHaveCount(0);
    await expect(paneer.locator('.stepper .qty')).toHaveText('1');
    // Builds the sent shape of one option: each option sits alone in its own custom_item array,
    // rather than all options sharing one.
    const option = (optionid: number, itemcode: string, option_name: string, price: number) => ({
      custom_item: [{ optionid, itemcode, option_name, price }],
    });
    // The item price stays at the base 289 although the popup showed 404; the option prices travel
    // only inside customization.
    expect(addBodies(server)[0].item[0]).toEqual({
      categorycode: 'STR',
      itemcode: 'STR01',
      quantity: 1,
      price: 289,
      customization: [
        option(501, 'OPT501', 'Mint Chutney', 20),
        option(502, 'OPT502', 'Cheese Dip', 35),
        option(504, 'OPT504', 'Extra Paneer', 60),
      ],
    });

    // Plus opens the popup again, cleared
    await paneer.getByRole('button', { name: 'Add one' }).click();
    await expect(popup.locator('.customize-total')).toHaveText('Total ₹ 289/-');
    await expect(popup.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    // This tick is never confirmed with ADD ITEM. Closing the popup sends nothing, as the count of
    // one body shows, but the tick is kept and goes out with the next minus.
    await popup.locator('.option-row', { hasText: 'Mint Chutney' }).locator('ion-checkbox').click();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    expect(addBodies(server)).toHaveLength(1);

    await paneer.getByRole('button', { name: 'Remove one' }).click();
    await expect(paneer.getByRole('button', { name: 'Add' })).toBeVisible();
    // toMatchObject leaves the other fields of the item unchecked, but the array must match in
    // length. The removal therefore carries only Mint Chutney, the tick left by closing, and not
    // the three options of the original add.
    expect(addBodies(server)[1].item[0]).toMatchObject({
      quantity: -1,
      customization: [option(501, 'OPT501', 'Mint Chutney', 20)],
    });
  });

  test('a Group item acts on its chosen variant', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    const dal = row(page, 'Dal Makhani');
    // The row starts on a variant priced 199 without the customisable mark. Choosing Full changes
    // both, so price and options come from the variant and not from the group as a whole.
    await expect(dal.locator('.item-price')).toHaveText('199');
    await expect(dal.locator('.customisable')).toHaveCount(0);
    await dal.locator('ion-select').click();
    // The sheet is looked up from the page and not from the row, because Ionic puts its overlays
    // outside the element that opened them.
    await page.locator('ion-action-sheet button', { hasText: 'Full' }).click();
    // The select opens again only once its sheet has gone.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(dal.locator('.item-price')).toHaveText('329');
    await expect(dal.locator('.customisable')).toBeVisible();
    await dal.getByRole('button', { name: 'Add' }).click();
    const popup = page.locator('.customize-sheet');
    await expect(popup.locator('.customize-head')).toContainText('Dal Makhani (Full)');
    await popup.getByRole('button', { name: 'ADD ITEM' }).click();
    await expect(dal.locator('.stepper .qty')).toHaveText('1');
    // The body names the variant's own item code and price. ADD ITEM was pressed with nothing
    // ticked, so customization is an empty list.
    expect(addBodies(server)[0].item[0]).toEqual({
      categorycode: 'MNS',
      itemcode: 'MNS01F',
      quantity: 1,
      price: 329,
      customization: [],
    });
    // The Half variant is untouched: choosing it shows Add again
    await dal.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Half' }).click();
    await expect(dal.getByRole('button', { name: 'Add' })).toBeVisible();
  });

  test('a refused change records the event and changes nothing', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    // The refusal is in the body: the HTTP status is 200 while the JSON status is 0, so the page
    // has to read the answer to notice it. It is set for one request and must be in place before
    // ADD ITEM is tapped.
    server.force({
      path: 'shopping-cart/add-to-cart',
      mode: 'status',
      status: 200,
      body: '{"status":0}',
      times: 1,
    });
    const paneer = row(page, 'Paneer Tikka');
    await paneer.getByRole('button', { name: 'Add' }).click();
    await page.locator('.customize-sheet').getByRole('button', { name: 'ADD ITEM' }).click();
    // Add and the missing footer look the same before the attempt as after a refusal. Waiting for
    // the event first makes sure the attempt was made before they are checked.
    await expect.poll(async () => (await events(page)).filter((e) => e[0] === 'Add To Cart').length).toBe(1);
    await expect(page.locator('.customize-sheet')).toBeVisible();
    await expect(paneer.getByRole('button', { name: 'Add' })).toBeVisible();
    await expect(page.locator('.cart-footer')).toHaveCount(0);
  });

  test('food-type switches filter the rows and record which switch changed', async ({
    page,
    server: _server,
  }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    await expect(row(page, 'Butter Chicken')).toBeVisible();
    // With both switches off all rows show. Veg alone hides Butter Chicken, both together bring it
    // back, and non-veg alone hides Paneer Tikka.
    await page.locator('ion-toggle.veg-toggle').click();
    await expect(row(page, 'Butter Chicken')).toHaveCount(0);
    await expect(row(page, 'Paneer Tikka')).toBeVisible();
    await page.locator('ion-toggle.nonveg-toggle').click();
    await expect(row(page, 'Butter Chicken')).toBeVisible();
    await page.locator('ion-toggle.veg-toggle').click();
    await expect(row(page, 'Paneer Tikka')).toHaveCount(0);
    await expect(row(page, 'Chicken Seekh Kebab')).toBeVisible();
    const foodTypes = (await events(page)).filter((e) => e[0] === 'Food Type').map((e) => e[1]);
    // One event per click, in click order: veg on records Veg, non-veg on records Non-Veg, and veg
    // off records Both.
    expect(foodTypes).toEqual([{ FoodType: 'Veg' }, { FoodType: 'Non-Veg' }, { FoodType: 'Both' }]);
  });

  test('search narrows the menu until the box is emptied, which reloads it', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    await expect(row(page, 'Paneer Tikka')).toBeVisible();
    // The first rows show while the loading overlay still leaves; it holds the focus till gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const box = page.locator('ion-searchbar input');
    // Typed key by key, so that the page gets the input events of a real user. The two matches are
    // Chicken Seekh Kebab and Butter Chicken.
    await box.pressSequentially('ch');
    await expect(page.locator('.item-row')).toHaveCount(2);
    await box.press('Backspace');
    // The box now holds only "c", which Crispy Corn would match too. The count staying at 2 shows
    // that shorter text does not widen a list already narrowed.
    await expect(page.locator('.item-row')).toHaveCount(2);
    await expect(page.locator('.category-header')).toHaveText(['Starters', 'Main Course']);
    await page.locator('.menu-fab').click();
    // The jump list keeps categories without matches and shows them with 0, while the headers
    // above leave them out. Name and count are adjoining elements, so their texts run together.
    await expect(page.locator('.category-row')).toHaveText([
      'Starters1',
      'Main Course1',
      'Breads0',
      'Desserts0',
      'Seasonal Specials0',
    ]);
    await snap(page, { path: `${SHOTS}/menu-categories.png` });
    await page.locator('.category-row', { hasText: 'Main Course' }).click();
    // Still one menu request: narrowing works on the rows already loaded.
    expect(server.requests('shopping-cart/get-categories-items')).toHaveLength(1);
    // The category list was used in between, so the caret is put at the end before Backspace
    // removes the last letter. Emptying the box is what sends the second menu request.
    await box.press('End');
    await box.press('Backspace');
    await expect(row(page, 'Paneer Tikka')).toBeVisible();
    expect(server.requests('shopping-cart/get-categories-items')).toHaveLength(2);
  });

  test('a menu answer on its way shows the loading overlay until it comes', async ({ page }) => {
    await signIn(page);
    // The hold must be in place before the page opens, or the menu answer could arrive before the
    // overlay is checked.
    const menu = await holdRequests(page, 'shopping-cart/get-categories-items');
    await page.goto('/delivery-takeaway');
    await expect(page.locator('ion-loading')).toContainText('Data is loading');
    await expect(page.locator('.category-header')).toHaveCount(0);
    menu.release();
    await expect(row(page, 'Paneer Tikka')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the rows, their buttons, the switches and the search box come without moving anything', async ({
    page,
  }) => {
    // An init script runs in each new document before the page's own scripts, so it has to be
    // added before navigation. The list read at the end belongs to the document opened last.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { menuShifts: shifts });
      type Shift = PerformanceEntry & { value: number; sources: { node: Node | null }[] };
      // The offers carousel turns by itself after a while (a slow run reaches it): its slides'
      // moves are not what this checks.
      const inCarousel = (node: Node | null) =>
        !!(node instanceof Element ? node : node?.parentElement)?.closest('swiper-container');
      // A shift is left out only if everything that moved lies in the carousel; one that also
      // moves something else still counts. buffered also delivers shifts from before the observer
      // started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[])
          if (!entry.sources.every((source) => inCarousel(source.node))) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await signIn(page);
    await page.goto('/delivery-takeaway');
    await expect(page.locator('.item-row')).toHaveCount(10);
    // Every row of the seed menu has an Add or a Sold Out button.
    await expect(page.locator('.controls ion-button.hydrated')).toHaveCount(10);
    // Ionic adds the hydrated class once a component is ready. Waiting for the rows' buttons, the
    // switches and the search box gives any shift they cause time to happen before the list is
    // read.
    await expect(page.locator('ion-toggle.hydrated')).toHaveCount(2);
    await expect(page.locator('ion-searchbar.hydrated')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { menuShifts: number[] }).menuShifts)).toEqual([]);
  });

  test.describe('a long menu drawn a few rows a frame', () => {
    // 40 categories of 5 items give 200 rows. Keep ITEMS below 10: row() matches part of the text,
    // so "Dish 1x1" would also find "Dish 1x10".
    const CATEGORIES = 40;
    const ITEMS = 5;
    const longMenu = {
      categories_items: Array.from({ length: CATEGORIES }, (_, c) => ({
        category_code: `K${c + 1}`,
        category: `Kitchen ${c + 1}`,
        products: Array.from({ length: ITEMS }, (_, i) => ({
          itemcode: `K${c + 1}I${i + 1}`,
          category_code: `K${c + 1}`,
          item_name: `Dish ${c + 1}x${i + 1}`,
          item_type: 'Item',
          food_type: 1,
          price: 100 + i,
          soldout: 0,
          cart_quantity: 0,
        })),
      })),
      total_cart_price: 0,
      total_cart_quantity: 0,
      delivery: 1,
      takeaway: 1,
      time_enable: 1,
    };
    // The highest number is safe for matching by part of the text: no other category contains
    // "Kitchen 40", while "Kitchen 4" would match two.
    const last = `Kitchen ${CATEGORIES}`;

    test.beforeEach(async ({ page, server }) => {
      server.control('ordering.menu', { outlet: 12, answer: longMenu });
      await signIn(page);
      await page.goto('/delivery-takeaway');
      // Waits for the first header only, so a test may start while later rows are still being
      // drawn.
      await expect(page.locator('.category-header').first()).toBeVisible();
    });

    test('the category jump reaches the last category at once, and every row comes to be drawn', async ({
      page,
    }) => {
      await page.locator('.menu-fab').click();
      await expect(page.locator('.category-row')).toHaveCount(CATEGORIES);
      await page.locator('.category-row', { hasText: last }).click();
      // Checked before the full row count, so the jump is not made to wait for all 200 rows.
      await expect(page.locator('.category-header', { hasText: last })).toBeInViewport();
      await expect(page.locator('.item-row')).toHaveCount(CATEGORIES * ITEMS);
      const first = row(page, 'Dish 1x1');
      await first.scrollIntoViewIfNeeded();
      await expect(first).toBeInViewport();
      await expect(page.locator('ion-toggle.veg-toggle')).toBeVisible();
    });

    test('a search reaches a row of the last category', async ({ page }) => {
      // The loading overlay holds the focus till it has gone.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Typed in lower case while the menu says "Dish 40x5", so this also needs a search that
      // ignores case.
      await page.locator('ion-searchbar input').pressSequentially(`dish ${CATEGORIES}x${ITEMS}`);
      await expect(page.locator('.item-row')).toHaveText([new RegExp(`Dish ${CATEGORIES}x${ITEMS}`)]);
      await expect(page.locator('.category-header')).toHaveText([last]);
    });
  });

  test('an outlet that neither delivers nor offers takeaway shows only the not-serving block', async ({
    page,
    server,
  }) => {
    server.control('ordering.outlet', { outlet: 12, delivery: 0, takeaway: 0 });
    await signIn(page);
    await page.goto('/delivery-takeaway');
    await expect(page.getByText("Sorry currently we're not serving to this location")).toBeVisible();
    await expect(page.getByText('You can check another nearby location')).toBeVisible();
    // The selector joins five parts with commas, so a count of 0 means that none of them is on the
    // page.
    await expect(page.locator('.offers, .food-switches, ion-searchbar, .menu-fab, .cart-footer')).toHaveCount(
      0,
    );
    await snap(page, { path: `${SHOTS}/menu-not-serving.png` });
  });

  test('row details follow the item record: tags, badge, description, picture and controls', async ({
    page,
    server,
  }) => {
    // The two lengths sit on either side of the limit: 100 characters show whole, while 101 are
    // cut to the first 100 followed by three dots.
    const desc100 = 'x'.repeat(100);
    const desc101 = 'y'.repeat(101);
    server.control('ordering.menu', {
      outlet: 12,
      answer: {
        categories_items: [
          {
            category_code: 'A',
            category: 'Alpha',
            products: [
              {
                itemcode: 'P1',
                category_code: 'A',
                item_name: 'Plain In Cart',
                item_type: 'Item',
                food_type: '1',
                item_tag: 'New, Bestseller,Vegetarian,Bestseller',
                offer: 'Flat 10%',
                price: 120,
                item_description: desc100,
                image_url: '',
                soldout: 0,
                cart_quantity: 2,
              },
              {
                itemcode: 'G1',
                category_code: 'A',
                item_name: 'Group In Cart',
                item_type: 'Group',
                food_type: 2,
                item_description: desc101,
                soldout: 1,
                group_items: [
                  { itemcode: 'G1A', variants: 'Regular', price: 150, cart_quantity: 1, category_code: 'A' },
                ],
              },
              { itemcode: 'X1', category_code: 'A', item_name: 'Egg Thing', food_type: 3, price: 10 },
            ],
          },
        ],
        total_cart_price: 390,
        total_cart_quantity: '3',
        delivery: 1,
        takeaway: 0,
        time_enable: 0,
      },
    });
    await signIn(page);
    await page.goto('/delivery-takeaway');
    const plain = row(page, 'Plain In Cart');
    // Of the four tags in the record, Vegetarian is dropped and the repeated Bestseller is kept.
    // Only the first two of the remaining three carry the star.
    await expect(plain.locator('.tag')).toHaveText(['New', 'Bestseller', 'Bestseller']);
    await expect(plain.locator('.tag.star-tag')).toHaveText(['New', 'Bestseller']);
    await expect(plain.locator('.offer-badge')).toHaveText('Flat 10%');
    await expect(plain.locator('.item-desc')).toHaveText(desc100);
    await expect(plain.locator('.picture img')).toHaveAttribute('src', 'assets/images/menu-unavailable.jpg');
    // Ordering closed: a plain item shows no control, a variant in the cart keeps its stepper
    // (checked once the rows' buttons are drawn)
    const group = row(page, 'Group In Cart');
    await expect(group.getByRole('button', { name: 'Sold Out' })).toBeVisible();
    await expect(plain.locator('.controls ion-button, .stepper')).toHaveCount(0);
    await expect(group.locator('.item-desc')).toHaveText('y'.repeat(100) + '...');
    await expect(group.locator('.stepper .qty')).toHaveText('1');
    // The food type is what keeps this record out. It also lacks item_type, but so does Masala
    // Dosa in the next test, which is shown with food type 1.
    await expect(row(page, 'Egg Thing')).toHaveCount(0);
    // These figures agree with the rows: 2 × 120 + 150 = 390, and 2 + 1 = 3. The quantity arrives
    // as text and is shown just the same.
    await expect(page.locator('.cart-footer')).toContainText('3 Item | ₹ 390');

    await plain.locator('.item-name').click();
    // The popup uses another placeholder picture than the row does, so the two paths are not
    // interchangeable.
    await expect(page.locator('.desc-sheet img')).toHaveAttribute(
      'src',
      'assets/images/ordering/no-product-image.jpg',
    );
    await expect(page.locator('.desc-sheet p')).toHaveText(desc100);
    await page.locator('.desc-sheet').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.desc-sheet')).toHaveCount(0);
  });

  test('fields sent as records show as nothing, and a tag list that is not a text shows no tags', async ({
    page,
    server,
  }) => {
    // An object where the page expects a text or a number; put into a template unchecked, it would
    // print as [object Object].
    const odd = { value: 1 };
    server.force({
      path: 'shopping-cart/get-categories-items',
      mode: 'status',
      status: 200,
      body: JSON.stringify({
        status: 1,
        delivery: 1,
        takeaway: 1,
        time_enable: 1,
        total_cart_quantity: 2,
        total_cart_price: odd,
        categories_items: [
          {
            category_code: 'A',
            category: 'Starters',
            products: [
              {
                itemcode: 'X1',
                item_name: 'Masala Dosa',
                food_type: 1,
                price: odd,
                offer: odd,
                item_tag: odd,
              },
            ],
          },
        ],
      }),
    });
    await signIn(page);
    await page.goto('/delivery-takeaway');
    // The row has to be there first, since the check for unwanted words below would also pass on a
    // page that has drawn nothing yet.
    await expect(row(page, 'Masala Dosa')).toBeVisible();
    // A plain string must match the whole text, so this proves that nothing follows the currency
    // sign when the price is a record.
    await expect(page.locator('.cart-summary')).toHaveText('2 Item | ₹');
    await expect(page.locator('app-delivery-takeaway')).not.toContainText(/undefined|NaN|object Object/);
  });

  test('the item description popup shows the whole text and picture', async ({ page, server: _server }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    await row(page, 'Paneer Tikka').locator('.picture').click();
    const sheet = page.locator('.desc-sheet');
    await expect(sheet.locator('h3')).toHaveText('Paneer Tikka');
    await expect(sheet.locator('p')).toContainText('peppers and onions.');
    await expect(sheet.locator('img')).toHaveAttribute('src', '/media/ordering/paneer-tikka.jpg');
    await snap(page, { path: `${SHOTS}/menu-description.png` });
  });

  test('the coupon slider shows 1.1 cards, advances by itself, starts over after the last, and a card opens the coupons', async ({
    page,
  }) => {
    // The fake clock must be installed before the page loads, so that the timer moving the slider
    // is created on it and can be advanced by the test.
    await page.clock.install();
    await signIn(page);
    await page.goto('/delivery-takeaway');
    const slider = page.locator('.coupon-slider');
    await expect(slider.locator('.coupon-card')).toHaveCount(4);
    await expect(slider).toHaveJSProperty('swiper.params.slidesPerView', 1.1);
    await expect(slider).toHaveJSProperty('swiper.pagination.bullets.length', 4);
    const active = () =>
      slider.evaluate((el: HTMLElement & { swiper: { activeIndex: number } }) => el.swiper.activeIndex);
    expect(await active()).toBe(0);
    const seen: number[] = [];
    for (let tick = 0; tick < 4; tick++) {
      await page.clock.runFor(2100);
      // Waits until the slide differs from the last one seen, or from the starting index 0 in the
      // first round. Reading at once could catch the old index.
      await expect.poll(active).not.toBe(seen.at(-1) ?? 0);
      seen.push(await active());
    }
    // With 1.1 cards in view the last one is the fourth; after it the slider starts over.
    expect(seen).toEqual([1, 2, 3, 0]);
    await slider.locator('.coupon-card').first().click();
    await expect(page).toHaveURL(/\/dnt-coupons$/);
  });

  test('a link in the offer sheet opens outside the app', async ({ page, server: _server, baseURL }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    // Waits for the page to be up, because the hook called next is expected on its window.
    await expect(page.locator('.item-row').first()).toBeVisible();
    const terms = `${baseURL}/media/ordering/invoice.html?offer=1`;
    // The function runs in the browser and can't see the test's variables, so the HTML is passed
    // in as an argument.
    await page.evaluate(
      (html) =>
        (
          window as unknown as { zorvasTest: { deliveryOfferSheet(o: object): void } }
        ).zorvasTest.deliveryOfferSheet({
          offer_desc: html,
        }),
      `<p>20% off. <a href="${terms}">Terms</a></p>`,
    );
    const sheet = page.locator('.offer-sheet');
    await expect(sheet).toContainText('Offer Details');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = page.waitForEvent('popup');
    await sheet.getByText('Terms').click();
    await (await opened).close();
    // The app must stay on its page with the sheet still open: the link opened a second window and
    // did not navigate this one.
    await expect(page).toHaveURL(/\/delivery-takeaway$/);
    await expect(sheet).toBeVisible();
    expect(await recorded(page, 'links')).toEqual([{ url: terms, target: '_system', opened: true }]);
  });
});
