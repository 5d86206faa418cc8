// Names for the frame's numbers: route data, pages and the shell all speak of headers and
// tabs by these.

/** The header variants; route data with any other value shows no header. */
export enum HeaderVariant {
  /** The menu button and the chosen outlet, which reopens the picker. */
  Outlet = 1,
  /** The menu button and the page title. */
  MenuAndTitle = 2,
  /** A back arrow and the page title. */
  BackAndTitle = 3,
}

/** The ids of the bottom tabs; the highlighted one is the shared value `currentMenu`. */
export enum BottomTab {
  /** `new-index` */
  Home = 1,
  /** `delivery-takeaway` */
  Delivery = 2,
  /** `home` */
  BookATable = 3,
  /** `new-menu` */
  Menu = 4,
  /** `outlet-info` */
  OutletInfo = 5,
}

/** True for a value that names one of the three headers. */
export function isHeaderVariant(value: unknown): value is HeaderVariant {
  return (
    value === HeaderVariant.Outlet ||
    value === HeaderVariant.MenuAndTitle ||
    value === HeaderVariant.BackAndTitle
  );
}
