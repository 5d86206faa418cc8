import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { afterNextPaint } from '../../core/after-paint';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { registerCarousels } from '../../core/carousel';
import { CurrentOutlet } from '../../core/current-outlet';
import { GuestSession } from '../../core/guest-session';
import { DialogDirective } from '../../core/dialog.directive';
import { LoadingOverlay } from '../../core/loading';
import { looseEquals, records } from '../../core/loose';
import { OutletOfferRecord, OutletRecord } from '../../core/models';
import { OfferSheetComponent } from '../../core/offer-sheet/offer-sheet.component';
import { registerTestHook } from '../../platform/test-hooks';
import { ShownPipe } from '../../core/text';
import { CouponRecord } from '../../core/rewards.models';
import { shorten } from '../address';
import { foodMark } from '../food-mark';
import { QtyStepperComponent } from '../qty-stepper.component';
import { DntMenuCategoryRecord, DntMenuItemRecord, DntSellableRecord } from '../../core/ordering.models';
import {
  FlagMap,
  addToCartBody,
  chooseVariant,
  chosenVariant,
  clearTicks,
  customTotal,
  hasCustomization,
  isGroup,
  menuCategories,
  MenuState,
  RowViews,
  menuRowCount,
  menuView,
  processCategories,
} from './menu.logic';

const COUPON_TEXT_MAX = 60;

type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Settles once every Ionic control in `block` has drawn itself. */
function controlsDrawn(block: HTMLElement | undefined): Promise<unknown> {
  const controls = block ? Array.from(block.querySelectorAll<IonicElement>('ion-button, ion-select')) : [];
  return Promise.all(controls.map((control) => control.componentOnReady?.()));
}
/** Rows drawn in the frame of a menu answer: those a phone shows whole below the controls. */
const LEAD_ROWS = 2;
/** Rows added in each later frame, until the menu is whole. */
const ROWS_PER_FRAME = 2;

@Component({
  selector: 'app-delivery-takeaway',
  templateUrl: './delivery-takeaway.page.html',
  styleUrl: './delivery-takeaway.page.scss',
  // The menu logic changes the server's records in place (quantities, open sections, chosen
  // variants): each such change bumps `menuChanged`, from which the rows' texts are computed once.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonToggle,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    OfferSheetComponent,
    QtyStepperComponent,
    DialogDirective,
    ShownPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DeliveryTakeawayPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly outletLoads = this.currentOutlet.loader({ publishPhone: false });
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly loading = inject(LoadingOverlay).create();
  private readonly offerSheet = viewChild.required(OfferSheetComponent);
  private readonly view = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  selectedOutlet: number | null = null;
  outletOffers: CouponRecord[] = [];
  categories: DntMenuCategoryRecord[] = [];
  totalCartItems: unknown = 0;
  totalCartPrice: unknown = 0;
  outletDelivery: unknown = -1;
  outletTakeaway: unknown = -1;
  timeEnabled: unknown = 1;
  vegToggle = false;
  nonVegToggle = false;
  categoryAccordion: FlagMap = {};
  selectedGroupItem: FlagMap = {};
  menuDescPopup = false;
  productDetails: DntMenuItemRecord | null = null;
  customizePopUp = false;
  customizeProduct: DntSellableRecord | null = null;
  customizeCategory: DntMenuCategoryRecord | null = null;
  customProductTotal = 0;
  outletDetails: Partial<OutletRecord> = {};
  protected categoryListOpen = false;
  private readonly menuChanged = signal(0);
  /** How many rows are drawn: a screenful with the answer, the rest a few per frame after it. */
  private readonly drawnRows = signal(Infinity);
  private drawing = false;
  /** The rows' Add and Sold Out buttons, drawn the frame after the menu's first rows. */
  protected readonly buttonsDrawn = signal(false);
  /** The switches and the search box, drawn the frame after the buttons. */
  protected readonly controlsDrawn = signal(false);
  /** The rows' views of the menu as it stands, filled as rows are drawn. */
  private readonly rowViews = computed<RowViews>(() => {
    this.menuChanged();
    return new Map();
  });
  protected readonly drawnMenu = computed(() =>
    menuView(this.categories, this.menuState(), this.drawnRows(), this.rowViews()),
  );
  /** The row whose Add was pressed last: its stepper takes the focus when it replaces the button. */
  protected stepperFocus: DntMenuItemRecord | null = null;
  // The box's text is read from the box itself and never written back while the guest
  // types: a write-back can land after the next keystroke and undo it.
  private readonly searchbar = viewChild(IonSearchbar);
  /** The menu's block while it is on screen. */
  private readonly menuBlock = viewChild<ElementRef<HTMLElement>>('menuBlock');

  constructor() {
    registerCarousels();
    // No control of the page opens the offer sheet; tests open it directly.
    registerTestHook('deliveryOfferSheet', (offer: Partial<OutletOfferRecord>) => {
      this.outletOfferPopup(offer);
      this.view.markForCheck();
    });
  }

  get isLoading(): boolean {
    return this.loading.isLoading;
  }

  // ---- entry and loads -------------------------------------------------------------

  ionViewWillEnter(): void {
    this.outletDelivery = -1;
    this.outletTakeaway = -1;
    // Every entry shows the whole menu, so the box starts empty.
    const searchbar = this.searchbar();
    if (searchbar) searchbar.value = '';
    this.selectedOutlet = this.currentOutlet.storedId;
    const guestId = this.session.guestNumber();
    // A kept page shown again: what this entry reset must reach the screen.
    this.view.markForCheck();

    this.api.getGuestOffers(guestId, '2', this.selectedOutlet).subscribe((answer) => {
      this.outletOffers = records(answer);
      this.view.markForCheck();
    });
    this.getCategories();
    this.outletLoads.load(this.selectedOutlet).record.subscribe((outlet) => {
      if (!outlet) return;
      this.outletDetails = outlet;
      this.analytics.event('Delivery Page viewed', {
        'Outlet-Name': this.outletDetails.outlet,
        'City-Name': this.outletDetails.city,
      });
    });
  }

  ionViewWillLeave(): void {
    this.categoryListOpen = false;
    this.view.markForCheck();
  }

  getCategories(): void {
    // The overlay is built only for an answer not back by the next paint: building it in the
    // page's entry holds up a quick answer, which would close it before it showed.
    let answered = false;
    afterNextPaint(() => {
      if (!answered) this.loading.loader();
    });
    this.api.getShoppingCategories(this.selectedOutlet).subscribe((answer) => {
      answered = true;
      // Rows on screen stay drawn: a reload must not take them down and up again.
      const onScreen = this.menuBlock()
        ? this.drawnMenu().reduce((sum, part) => sum + part.rows.length, 0)
        : 0;
      if (!this.menuBlock()) {
        this.controlsDrawn.set(false);
        this.buttonsDrawn.set(false);
      }
      this.categories = menuCategories(answer?.categories_items);
      this.totalCartPrice = answer?.total_cart_price;
      this.totalCartItems = answer?.total_cart_quantity;
      this.outletDelivery = answer?.delivery;
      this.outletTakeaway = answer?.takeaway;
      this.timeEnabled = answer?.time_enable;
      this.processCategories();
      this.drawnRows.set(Math.max(LEAD_ROWS, onScreen));
      this.drawRest();
      this.view.markForCheck();
      this.loading.dismiss();
    });
  }

  /**
   * After each paint one step more: the rows' buttons, the switches and the search box, then a
   * few rows at a time, so that no frame waits for the whole menu.
   */
  private drawRest(): void {
    if (this.drawing) return;
    this.drawing = true;
    afterNextPaint(() => {
      this.drawing = false;
      if (!this.buttonsDrawn()) {
        this.buttonsDrawn.set(true);
        return this.drawRest();
      }
      if (!this.controlsDrawn()) {
        this.controlsDrawn.set(true);
        return this.drawRest();
      }
      const rows = this.drawnRows() + ROWS_PER_FRAME;
      if (rows >= menuRowCount(this.categories, this.menuState())) this.drawnRows.set(Infinity);
      else {
        this.drawnRows.set(rows);
        this.drawRest();
      }
    });
  }

  private menuEdited(): void {
    this.menuChanged.update((n) => n + 1);
  }

  private menuState(): MenuState {
    return {
      accordion: this.categoryAccordion,
      selected: this.selectedGroupItem,
      timeEnabled: this.timeEnabled,
      veg: this.vegToggle,
      nonVeg: this.nonVegToggle,
    };
  }

  processCategories(search = ''): void {
    processCategories(this.categories, search, this.categoryAccordion, this.selectedGroupItem);
    this.menuEdited();
  }

  /**
   * Filters the loaded records for any text, but an empty box fetches the menu anew, which also
   * refreshes the totals and serving flags.
   */
  changeSearch(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    if (text === '') this.getCategories();
    else this.processCategories(text);
  }

  protected clearSearch(): void {
    this.getCategories();
  }

  // ---- switches, sections, variants --------------------------------------------------

  vegToggleEvent(event: Event): void {
    this.vegToggle = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.menuEdited();
    this.analytics.event('Food Type', { FoodType: this.vegToggle ? 'Veg' : 'Both' });
  }

  nonvegToggleEvent(event: Event): void {
    this.nonVegToggle = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.menuEdited();
    this.analytics.event('Food Type', { FoodType: this.nonVegToggle ? 'Non-Veg' : 'Both' });
  }

  toggleAccordion(code: string | number): void {
    this.categoryAccordion[String(code)] = !this.categoryAccordion[String(code)];
    this.menuEdited();
  }

  changeGroupItemSelection(event: Event, category: DntMenuCategoryRecord, item: DntMenuItemRecord): void {
    const key = (event as CustomEvent<{ value: string }>).detail.value;
    if (typeof key === 'string') chooseVariant(category, item, key, this.selectedGroupItem);
    this.menuEdited();
  }

  openProductDesc(item: DntMenuItemRecord): void {
    this.productDetails = item;
    this.menuDescPopup = true;
  }

  closeMenuDescPopup(): void {
    this.menuDescPopup = false;
  }

  goToAnchor(code: string | number): void {
    this.categoryListOpen = false;
    const jump = () =>
      document.getElementById(String(code))?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    if (this.drawnRows() === Infinity) return jump();
    // A section not drawn yet: the whole menu first, then the jump once the rows' Ionic
    // controls have drawn themselves and the rows have their final heights.
    this.controlsDrawn.set(true);
    this.buttonsDrawn.set(true);
    this.drawnRows.set(Infinity);
    afterNextRender(
      { read: () => void controlsDrawn(this.menuBlock()?.nativeElement).then(jump) },
      { injector: this.injector },
    );
  }

  outletOfferPopup(offer: Partial<OutletOfferRecord>): void {
    this.offerSheet().open(offer);
  }

  navigate(path: string): void {
    void this.router.navigate(['/' + path]);
  }

  // ---- cart changes ------------------------------------------------------------------

  addToCart(category: DntMenuCategoryRecord, item: DntMenuItemRecord): void {
    // Runs at most once: changedRecords returns one record, or none for a Group item without a
    // chosen variant, and the press then does nothing.
    for (const record of this.changedRecords(category, item)) {
      // A record with options is not sent yet; addCustomized sends it after the guest has ticked
      // them.
      if (hasCustomization(record)) this.customizePopUpOpen(category, record);
      else this.sendToCart(category, record, 'add');
    }
  }

  /**
   * Removing skips the popup: the record goes out at once, with whatever options are ticked on it
   * at that moment.
   */
  removeFromCart(category: DntMenuCategoryRecord, item: DntMenuItemRecord): void {
    for (const record of this.changedRecords(category, item)) this.sendToCart(category, record, 'remove');
  }

  /** The record a row's buttons change: the item itself, or its chosen variant. */
  private changedRecords(category: DntMenuCategoryRecord, item: DntMenuItemRecord): DntSellableRecord[] {
    if (!isGroup(item)) return [item];
    const variant = chosenVariant(category, item, this.selectedGroupItem);
    return variant ? [variant] : [];
  }

  sendToCart(
    _category: DntMenuCategoryRecord | null,
    record: DntSellableRecord,
    mode: 'add' | 'remove' = 'add',
  ): void {
    this.loading.loader();
    const body = addToCartBody(this.currentOutlet.storedText, this.session.guestId(), record, mode);
    this.api.addToCart(body).subscribe((answer) => {
      this.analytics.event('Add To Cart', {
        'Item Name': answer?.item_name,
        Quantity: answer?.quantity,
        'Item Id': answer?.item_code,
        'Item Price': answer?.price,
        Variant: answer?.variant,
        'Option Item': answer?.option_name,
        'Option Item Price': answer?.option_price,
      });
      if (looseEquals(answer?.status, 1)) {
        const current = Number(record.cart_quantity) || 0;
        record.cart_quantity = mode === 'remove' ? current - 1 : current + 1;
        this.menuEdited();
        this.totalCartItems = answer.total_cart_quantity;
        this.totalCartPrice = answer.total_cart_price;
        this.closeCustomizePopUp();
      }
      this.view.markForCheck();
      this.loading.dismiss();
    });
  }

  /**
   * Ticks live on the menu record itself and would survive from an earlier visit to the popup, so
   * they are cleared before the total is taken. A record priced 100 then starts at 100, whatever
   * was ticked before.
   */
  customizePopUpOpen(category: DntMenuCategoryRecord, record: DntSellableRecord): void {
    clearTicks(record);
    this.customProductTotal = customTotal(record);
    this.customizeProduct = record;
    this.customizeCategory = category;
    this.customizePopUp = true;
  }

  /**
   * Recomputes from the record and its ticks instead of adding or subtracting, so repeated ticking
   * cannot make the total drift.
   */
  changeSelectedCustomProduct(): void {
    if (this.customizeProduct) this.customProductTotal = customTotal(this.customizeProduct);
  }

  closeCustomizePopUp(): void {
    this.customizePopUp = false;
  }

  /**
   * The flag has to be written before the total is computed from it. With a price of 100, ticking
   * options of 20 and 60 gives 180.
   */
  protected tickOption(option: { selected?: boolean }, event: Event): void {
    option.selected = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.changeSelectedCustomProduct();
  }

  /**
   * Sends the record the popup was opened for, with its ticked options; sendToCart closes the
   * popup once the server accepts.
   */
  protected addCustomized(): void {
    if (this.customizeProduct) this.sendToCart(this.customizeCategory, this.customizeProduct, 'add');
  }

  // ---- template helpers --------------------------------------------------------------

  protected get serves(): boolean {
    return looseEquals(this.outletDelivery, 1) || looseEquals(this.outletTakeaway, 1);
  }

  /**
   * Not the opposite of serves: both flags must be 0, so a menu that is still loading does not
   * read as closed.
   */
  protected get notServing(): boolean {
    return looseEquals(this.outletDelivery, 0) && looseEquals(this.outletTakeaway, 0);
  }

  /**
   * Needs the menu answer as well as a filled cart, because serves is false until the flags
   * arrive.
   */
  protected get showFooter(): boolean {
    return this.serves && !looseEquals(this.totalCartItems, 0);
  }

  protected couponText(coupon: CouponRecord): string {
    return shorten(coupon.desc, COUPON_TEXT_MAX);
  }

  protected readonly foodMark = foodMark;

  protected isSoldOut(value: unknown): boolean {
    return looseEquals(value, 1);
  }
}
