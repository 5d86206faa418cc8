import { Component, input, output } from '@angular/core';

export interface BottomTabButton {
  label: string;
  /** The `BottomTab` id the button publishes. */
  id: number;
  path: string;
  /** Picture name: `<icon>.svg`, and `<icon>-active.svg` while highlighted. */
  icon: string;
}

export const BOTTOM_TABS: readonly BottomTabButton[] = [
  { label: 'Home', id: 1, path: 'new-index', icon: 'home' },
  { label: 'Book A Table', id: 3, path: 'home', icon: 'nav-table' },
  { label: 'Menu', id: 4, path: 'new-menu', icon: 'menu' },
  { label: 'Delivery', id: 2, path: 'delivery-takeaway', icon: 'delivery' },
  { label: 'Outlet Info', id: 5, path: 'outlet-info', icon: 'restaurant' },
];

/** The bottom tab bar; the button whose id is `currentTab` is highlighted. */
@Component({
  selector: 'app-tab-bar',
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
})
export class TabBarComponent {
  readonly currentTab = input(1);
  readonly selected = output<BottomTabButton>();

  protected readonly tabs = BOTTOM_TABS;
}
