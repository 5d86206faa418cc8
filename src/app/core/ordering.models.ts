// Wire records of delivery and takeaway ordering. They stay the plain objects the server
// sends; numeric fields may come as numbers or as their decimal text.
import { Num } from './models';

export interface DntCustomizationOptionRecord {
  optionid: unknown;
  itemcode: unknown;
  option_name: string;
  price: Num;
  soldout?: Num;
  /** Set by the menu page while the option is ticked. */
  selected?: boolean;
  [key: string]: unknown;
}

export interface DntCustomizationGroupRecord {
  display_name: string;
  custom_item?: DntCustomizationOptionRecord[];
  [key: string]: unknown;
}

/** A record the cart can be changed for: a plain item or one variant of a "Group" item. */
export interface DntSellableRecord {
  itemcode: string | number;
  category_code: string | number;
  price: Num;
  cart_quantity?: Num;
  customization?: DntCustomizationGroupRecord[];
  item_name?: string;
  food_type?: Num;
  [key: string]: unknown;
}

export interface DntGroupItemRecord extends DntSellableRecord {
  variants: string;
}

export interface DntMenuItemRecord extends DntSellableRecord {
  item_name: string;
  item_type?: string;
  food_type: Num;
  item_tag?: string;
  offer?: string;
  item_description?: string;
  image_url?: string | null;
  soldout?: Num;
  group_items?: DntGroupItemRecord[];
  // Read by the item search page only.
  bestseller?: Num;
  description?: string;
  variants?: string[];
}

export interface DntMenuCategoryRecord {
  category_code: string | number;
  category: string;
  products?: DntMenuItemRecord[];
  [key: string]: unknown;
}

export interface DntMenuResponse {
  categories_items?: DntMenuCategoryRecord[];
  total_cart_price?: Num;
  total_cart_quantity?: Num;
  delivery?: Num;
  takeaway?: Num;
  time_enable?: Num;
  [key: string]: unknown;
}

export interface AddToCartRequest {
  outletid: string | null;
  guest: string | null;
  item: {
    categorycode: unknown;
    itemcode: unknown;
    quantity: 1 | -1;
    price: unknown;
    customization: {
      custom_item: { optionid: unknown; itemcode: unknown; option_name: unknown; price: unknown }[];
    }[];
  }[];
}

export interface AddToCartResponse {
  status: Num;
  total_cart_quantity?: Num;
  total_cart_price?: Num;
  item_name?: unknown;
  quantity?: unknown;
  item_code?: unknown;
  price?: unknown;
  variant?: unknown;
  option_name?: unknown;
  option_price?: unknown;
  [key: string]: unknown;
}

/** The bill the server computes for a cart, sent flat in several answers. */
export interface DntBillRecord {
  status: Num;
  total_amount: Num;
  discount_code: string;
  discount_amount: Num;
  delivery_fee: Num;
  delivery_fee_tax: Num;
  total_tax: Num;
  final_amount: Num;
  delivery: Num;
  takeaway: Num;
  packing_charges: Num;
  packing_charges_tax: Num;
  default_address_id: unknown;
  cancellation_policy: string;
  delivery_time_minutes: Num;
  message?: string;
  [key: string]: unknown;
}

export interface DntCartLineRecord {
  cart_items_id: unknown;
  item_name: string;
  variants?: string | null;
  food_type?: Num;
  item_type?: string;
  customization?: { custom_item?: { option_name: string }[] }[];
  group_items?: { customization?: { custom_item?: { option_name: string }[] }[] }[];
  total_price_item: Num;
  quantity: Num;
  total_price: Num;
  [key: string]: unknown;
}

export interface DntCartResponse extends Partial<DntBillRecord> {
  status: Num;
  cart_items?: DntCartLineRecord[];
}

export interface UpdateCartRequest {
  cartid: unknown;
  quantity: 1 | -1;
  outlet: string | null;
  guest: string | null;
  delivery_type: number;
  address_id: number;
}

export interface ApplyCouponRequest {
  outlet: string | null;
  coupon_code: string;
  guest: string | null;
  delivery_type: number;
  address_id?: number;
}

export interface PlaceOrderRequest {
  address_id: number;
  delivery_type: number;
  outlet: string | null;
  guest: string | null;
  notes: string;
  order_source: string | null;
  app_version: string | null;
}

export interface PlaceOrderResponse {
  status: Num;
  message?: string;
  pg_orderid?: string | number;
  total_payment?: Num;
  orderid?: unknown;
  [key: string]: unknown;
}

export interface DntOrderItemRecord {
  food_type?: Num;
  quantity: Num;
  item_name: string;
  variant?: string | null;
  customization?: { option_name: string }[];
  [key: string]: unknown;
}

export interface DntOrderRecord {
  order_id: Num;
  outlet: string;
  order_status: string;
  order_status_id: Num;
  address?: string;
  items?: DntOrderItemRecord[];
  order_datetime: string;
  final_amount: Num;
  invoice_url?: string | null;
  [key: string]: unknown;
}

export interface DntOrderListResponse {
  status?: Num;
  orders?: DntOrderRecord[];
  [key: string]: unknown;
}

export interface DntOrderStatusRecord {
  status?: Num;
  order_status_id?: Num;
  order_status?: string;
  order_id?: Num;
  outlet?: string;
  final_amount?: Num;
  order_datetime?: string;
  [key: string]: unknown;
}

/** A payment's result, handed to a result page as JSON text in one path segment. */
export interface PaymentResultRecord {
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  finalStatus?: unknown;
  amount?: unknown;
  orderid?: unknown;
  [key: string]: unknown;
}

/**
 * A saved delivery address as the server sends it. The key `reciever_name` is spelt so on
 * the wire. The record travels unchanged from the cart through the map picker to the form.
 */
export interface GuestAddressRecord {
  id: Num;
  address_name?: string;
  reciever_name?: string;
  phone?: string;
  address?: string;
  street_no?: string;
  landmark?: string;
  default_address?: Num;
  latitude?: Num;
  longitude?: Num;
  [key: string]: unknown;
}

/** The body of both address requests; `address_id` only when changing one. */
export interface GuestAddressRequest {
  username: string;
  phone: string;
  guest: string | null;
  address: string;
  address_name: string;
  street_no: unknown;
  landmark: string;
  latitude: unknown;
  longitude: unknown;
  google_places_id: unknown;
  reciever_name: string;
  default_address: 0 | 1;
  address_id?: unknown;
}

export interface DeleteAddressRequest {
  address_id: unknown;
  guest: string | null;
}

/** The answer of the address list. */
export interface GuestAddressListResponse {
  status: Num;
  address?: GuestAddressRecord[];
  message?: string;
}

/** The bill after a cart line changed, with the changed line's own totals. */
export interface UpdateCartResponse extends DntBillRecord {
  item_total_quantity?: unknown;
  item_total_amount?: unknown;
}
