import { Injectable, computed, inject, signal } from '@angular/core';
import { DeviceStore } from '../core/device-store';
import { looseEquals, looseIsZero, records, toId, toNumber } from '../core/loose';
import {
  DntBillRecord,
  DntCartLineRecord,
  DntCartResponse,
  GuestAddressRecord,
} from '../core/ordering.models';
import { shown } from '../core/text';
import { addressCardView, billRowsView, cartLineView } from './dnt-cart/cart-view';

const BILL_KEYS = [
  'status',
  'total_amount',
  'discount_code',
  'discount_amount',
  'delivery_fee',
  'delivery_fee_tax',
  'total_tax',
  'final_amount',
  'delivery',
  'takeaway',
  'packing_charges',
  'packing_charges_tax',
  'default_address_id',
  'cancellation_policy',
  'delivery_time_minutes',
] as const;

function emptyBill(): DntBillRecord {
  return {
    status: 0,
    total_amount: 0,
    discount_code: '',
    discount_amount: 0,
    delivery_fee: 0,
    delivery_fee_tax: 0,
    total_tax: 0,
    final_amount: 0,
    delivery: 0,
    takeaway: 0,
    packing_charges: 0,
    packing_charges_tax: 0,
    default_address_id: 0,
    cancellation_policy: '',
    delivery_time_minutes: '',
  };
}

export type DeliveryChoice = 'delivery' | 'takeaway';

/** What the cart hands to the coupons page: the type and the address a coupon is for. */
export interface CouponsHandOver {
  deliveryType: number;
  selectedAddress: number;
}

/**
 * The one owner of the guest's cart as the cart page shows it: its lines, its bill (and so the
 * applied coupon), the saved addresses, the chosen address, delivery or takeaway and the
 * note. Its values are read-only signals; the server's answers change them here only. The
 * store key `selectedAddress` stays the guest's last tapped address, read on each address load.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryCart {
  private readonly store = inject(DeviceStore);

  private readonly items = signal<DntCartLineRecord[]>([]);
  private readonly bill = signal<DntBillRecord>(emptyBill());
  private readonly saved = signal<GuestAddressRecord[]>([]);
  private readonly chosen = signal(0);
  private readonly type = signal<1 | 2>(1);
  private readonly delivers = signal(false);
  private readonly takesAway = signal(false);
  private readonly note = signal('');

  readonly cartItems = this.items.asReadonly();
  readonly billDetails = this.bill.asReadonly();
  readonly addresses = this.saved.asReadonly();
  /** The address the bill, the coupon, the quantity changes and the order are for; 0 for none. */
  readonly selectedAddress = this.chosen.asReadonly();
  /** 1 delivery, 2 takeaway: the type sent to the server. */
  readonly deliveryType = this.type.asReadonly();
  readonly deliveryTakeaway = computed<DeliveryChoice>(() => (this.type() === 1 ? 'delivery' : 'takeaway'));
  /** The outlet delivers, and offers takeaway, as the latest bill says. */
  readonly offersDelivery = this.delivers.asReadonly();
  readonly offersTakeaway = this.takesAway.asReadonly();
  readonly notes = this.note.asReadonly();

  readonly lines = computed(() => this.items().map(cartLineView));
  readonly billRows = computed(() => billRowsView(this.bill()));
  readonly addressCards = computed(() => this.saved().map(addressCardView));
  /** The page body shows only while the bill's `status` is 1. */
  readonly hasBill = computed(() => looseEquals(this.bill().status, 1));
  /** The applied coupon's code as it shows (2024 as well as "ZORVA20"); '' for none. */
  readonly couponCode = computed(() => shown(this.bill().discount_code));
  /** A saving shows only as a number other than 0, never as "undefined" or "null". */
  readonly hasSaving = computed(() => {
    const amount = toNumber(this.bill().discount_amount);
    return Number.isFinite(amount) && amount !== 0;
  });

  /** A new cart page starts from nothing: type 1, no address, no note, no bill. */
  reset(): void {
    this.items.set([]);
    this.bill.set(emptyBill());
    this.saved.set([]);
    this.chosen.set(0);
    this.type.set(1);
    this.delivers.set(false);
    this.takesAway.set(false);
    this.note.set('');
  }

  /** The lines and the bill of a cart answer. */
  applyCart(answer: DntCartResponse): void {
    this.items.set(records(answer?.cart_items));
    this.applyBill(answer);
  }

  /** The bill keys (and the outlet's two flags) of an answer that holds a bill. */
  applyBill(answer: Partial<DntBillRecord>): void {
    const bill = { ...this.bill() } as Record<string, unknown>;
    for (const key of BILL_KEYS) bill[key] = answer?.[key];
    this.bill.set(bill as DntBillRecord);
    this.delivers.set(looseEquals(answer?.delivery, 1));
    this.takesAway.set(looseEquals(answer?.takeaway, 1));
  }

  /** One line's new quantity and amount after a change of one unit. */
  changeLine(line: DntCartLineRecord, quantity: unknown, total: unknown): void {
    this.items.update((items) =>
      items.map((item) =>
        item === line || (line.cart_items_id !== undefined && item.cart_items_id === line.cart_items_id)
          ? {
              ...item,
              quantity: quantity as DntCartLineRecord['quantity'],
              total_price: total as DntCartLineRecord['total_price'],
            }
          : item,
      ),
    );
  }

  /**
   * The saved addresses of an address answer. With none (or a refused list) the outlet is
   * treated as not delivering to this guest; otherwise the stored selection wins, else the
   * guest's default address. Returns true when there is none to deliver to.
   */
  takeAddresses(answer: { status?: unknown; address?: unknown } | null | undefined): boolean {
    const list = records<GuestAddressRecord>(answer?.address);
    this.saved.set(list);
    const none = list.length === 0 || looseIsZero(answer?.status);
    if (none) this.delivers.set(false);
    if (list.length > 0) {
      // A stored selection that is no whole number counts as none.
      const stored = toId(this.store.get('selectedAddress'));
      if (stored !== null) {
        this.chosen.set(stored);
      } else {
        const fallback = list.find((a) => looseEquals(a.default_address, 1));
        if (fallback) this.chosen.set(toNumber(fallback.id));
      }
    }
    return none;
  }

  /** The guest taps an address card: it is chosen, and stored as the last tapped one. */
  selectAddress(id: unknown): void {
    this.chosen.set(toNumber(id));
    this.store.set('selectedAddress', String(id));
  }

  choose(choice: DeliveryChoice): void {
    this.type.set(choice === 'delivery' ? 1 : 2);
  }

  setNotes(text: string): void {
    this.note.set(text);
  }

  couponsHandOver(): CouponsHandOver {
    return { deliveryType: this.type(), selectedAddress: this.chosen() };
  }
}
