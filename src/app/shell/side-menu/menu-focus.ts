import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, first } from 'rxjs';
import { focusControl, focusLost, focusedControl } from '../../core/focus';

/**
 * Opening and closing the side menu, and the focus around it: Ionic's menu blurs what opened
 * it and leaves focus on the page body, so the opener gets it back when the menu closes.
 */
@Injectable()
export class MenuFocus {
  private readonly document = inject(DOCUMENT);
  private readonly menu = inject(MenuController);
  private opener: HTMLElement | null = null;
  private readonly asked = signal(false);

  /** Set by the menu button or a swipe that opens it: the side menu is drawn in full at once. */
  readonly menuAsked = this.asked.asReadonly();

  /** Opens the menu once `menuReady` says it is drawn. */
  open(menuReady: Observable<unknown>): void {
    this.opener = focusedControl(this.document);
    this.asked.set(true);
    menuReady.pipe(first(Boolean)).subscribe(() => void this.menu.open('main'));
  }

  /** The menu starts opening, by the button or a swipe. */
  opening(): void {
    this.asked.set(true);
  }

  close(): void {
    void this.menu.close('main');
  }

  /** The menu has closed: focus goes back to its opener unless the guest moved it on. */
  closed(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener?.isConnected && focusLost(this.document, 'ion-menu')) void focusControl(opener);
  }
}
