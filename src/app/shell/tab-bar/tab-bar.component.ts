import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BottomTab } from '../../core/frame';

export interface BottomTabButton {
  label: string;
  /** The id the button publishes. */
  id: BottomTab;
  path: string;
  /** Picture name: `<icon>.svg`, and `<icon>-active.svg` while highlighted. */
  icon: string;
}

export const BOTTOM_TABS: readonly BottomTabButton[] = [
  { label: 'Home', id: BottomTab.Home, path: 'new-index', icon: 'home' },
  { label: 'Book A Table', id: BottomTab.BookATable, path: 'home', icon: 'nav-table' },
  { label: 'Menu', id: BottomTab.Menu, path: 'new-menu', icon: 'menu' },
  { label: 'Delivery', id: BottomTab.Delivery, path: 'delivery-takeaway', icon: 'delivery' },
  { label: 'Outlet Info', id: BottomTab.OutletInfo, path: 'outlet-info', icon: 'restaurant' },
];

/** The bottom tab bar; the button whose id is `currentTab` is highlighted. */
@Component({
  selector: 'app-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
})
export class TabBarComponent {
  readonly currentTab = input<BottomTab>(BottomTab.Home);
  readonly selected = output<BottomTabButton>();

  protected readonly tabs = BOTTOM_TABS;
}
