import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One page's handle on the blocking "Data is loading" overlay. */
export interface PageLoader {
  /** True between loader() and dismiss(). */
  readonly isLoading: boolean;
  loader(): void;
  dismiss(): void;
}

/** One overlay of a page: wanted until its dismiss, set once it is on screen. */
interface Turn {
  wanted: boolean;
  overlay?: HTMLIonLoadingElement;
}

/**
 * Creates per-page loaders. A dismiss that arrives before the overlay is up keeps it from
 * showing, or closes it as soon as it is on screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingController = inject(LoadingController);
  /**
   * Settles once the overlay shown last has gone. Ionic gives the page behind back to
   * assistive technology only when the overlay leaving is the only one up, so an overlay
   * that came and went while another was still leaving would leave the page hidden for good:
   * each overlay comes up after the one before has gone.
   */
  private lastGone: Promise<unknown> = Promise.resolve();

  create(): PageLoader {
    let isLoading = false;
    // This page's overlay from loader() to dismiss(): overlapping loads share it.
    let current: Turn | null = null;
    return {
      get isLoading() {
        return isLoading;
      },
      loader: () => {
        isLoading = true;
        if (current) return;
        const turn: Turn = { wanted: true };
        current = turn;
        const built = this.loadingController.create({
          spinner: 'circles',
          message: 'Data is loading',
          translucent: true,
          cssClass: 'loader',
          backdropDismiss: true,
        });
        const before = this.lastGone;
        this.lastGone = (async () => {
          const overlay = await built;
          await before;
          // Dismissed while waiting for its turn: never shown.
          if (!turn.wanted) return overlay.remove();
          await overlay.present();
          turn.overlay = overlay;
          if (!turn.wanted) void overlay.dismiss();
          await overlay.onDidDismiss();
          // Closed by the backdrop: the page's next load shows a new one.
          if (current === turn) current = null;
        })().catch(() => undefined);
      },
      dismiss: () => {
        isLoading = false;
        const turn = current;
        current = null;
        if (!turn) return;
        turn.wanted = false;
        void turn.overlay?.dismiss();
      },
    };
  }
}
