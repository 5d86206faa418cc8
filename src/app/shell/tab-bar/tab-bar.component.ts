import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BottomTab } from '../../core/frame';
import { whenIdle } from '../../core/idle';
import { TabPagesPreloading } from '../tab-preloading';

export interface BottomTabButton {
  label: string;
  /** The id the button publishes. */
  id: BottomTab;
  path: string;
  /** Picture name: `<icon>.svg`, and `<icon>-active.svg` while highlighted. */
  icon: string;
}

/** At the latest this long after the first page has settled. */
const PICTURES_TIMEOUT_MS = 2000;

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
  /** Held, so the browser keeps them read. */
  private readonly pictures: HTMLImageElement[] = [];

  constructor() {
    // Every tab's pictures, both states, are fetched and read with the tab pages' code, in an
    // idle moment: a first tap then swaps two pictures the browser holds, rather than loading
    // and parsing them while the bar draws its frame and the page is built.
    const destroyRef = inject(DestroyRef);
    inject(TabPagesPreloading)
      .settled.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => destroyRef.onDestroy(whenIdle(() => this.readPictures(), PICTURES_TIMEOUT_MS)));
  }

  private readPictures(): void {
    for (const tab of BOTTOM_TABS)
      for (const active of [false, true]) {
        const picture = new Image();
        picture.src = tabIcon(tab, active);
        void picture.decode().catch(() => undefined);
        this.pictures.push(picture);
      }
  }

  protected readonly icon = tabIcon;
}

/** A tab's picture, highlighted or not. */
function tabIcon(tab: BottomTabButton, active: boolean): string {
  return `assets/images/shell/${tab.icon}${active ? '-active' : ''}.svg`;
}
