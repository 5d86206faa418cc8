import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One page's handle on the blocking "Data is loading" overlay. */
export interface PageLoader {
  /** True between loader() and dismiss(). */
  readonly isLoading: boolean;
  loader(): void;
  dismiss(): void;
}

/**
 * Creates per-page loaders. A dismiss that arrives while the overlay is still being
 * built closes it as soon as it is on screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingController = inject(LoadingController);

  create(): PageLoader {
    const controller = this.loadingController;
    let isLoading = false;
    // This page's overlays that are up: a loader() that overlaps an earlier one must not
    // leave the earlier overlay standing when the last answer dismisses.
    const shown = new Set<{ dismiss(): Promise<boolean> }>();
    return {
      get isLoading() {
        return isLoading;
      },
      loader() {
        isLoading = true;
        void controller
          .create({
            spinner: 'circles',
            message: 'Data is loading',
            translucent: true,
            cssClass: 'loader',
            backdropDismiss: true,
          })
          .then((overlay) =>
            overlay.present().then(() => {
              if (!isLoading) void overlay.dismiss();
              else shown.add(overlay);
            }),
          );
      },
      dismiss() {
        isLoading = false;
        if (shown.size > 0) {
          for (const overlay of shown) void overlay.dismiss();
          shown.clear();
          return;
        }
        void controller.getTop().then((top) => {
          if (top) void controller.dismiss();
        });
      },
    };
  }
}
