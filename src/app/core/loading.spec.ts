import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOverlay } from './loading';

describe('LoadingOverlay', () => {
  function setUp() {
    const shown: { options: object; dismissed: boolean }[] = [];
    let resolveCreate: () => void = () => undefined;
    const created = new Promise<void>((r) => (resolveCreate = r));
    const controller = {
      create: async (options: object) => {
        await created;
        const overlay = { options, dismissed: false };
        shown.push(overlay);
        return {
          present: async () => undefined,
          dismiss: async () => (overlay.dismissed = true),
        };
      },
      // Nothing is on screen until create() has resolved.
      getTop: async () => (shown.some((o) => !o.dismissed) ? {} : undefined),
      dismiss: async () => {
        const top = shown.find((o) => !o.dismissed);
        if (top) top.dismissed = true;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    return { overlay: TestBed.inject(LoadingOverlay).create(), shown, resolveCreate };
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows "Data is loading" with the circles spinner, closable by the backdrop', async () => {
    const { overlay, shown, resolveCreate } = setUp();
    overlay.loader();
    resolveCreate();
    await settle();
    expect(overlay.isLoading).toBe(true);
    expect(shown[0].options).toMatchObject({
      spinner: 'circles',
      message: 'Data is loading',
      translucent: true,
      cssClass: 'loader',
      backdropDismiss: true,
    });
    expect(shown[0].dismissed).toBe(false);
  });

  it('closes an overlay that comes up after its dismiss', async () => {
    const { overlay, shown, resolveCreate } = setUp();
    overlay.loader();
    overlay.dismiss();
    await settle();
    resolveCreate();
    await settle();
    expect(overlay.isLoading).toBe(false);
    expect(shown.length).toBe(1);
    expect(shown[0].dismissed).toBe(true);
  });

  it('closes an earlier overlay that came up while a later loader() was running', async () => {
    const { overlay, shown, resolveCreate } = setUp();
    overlay.loader();
    overlay.dismiss();
    overlay.loader();
    resolveCreate();
    await settle();
    expect(shown.map((o) => o.dismissed)).toEqual([false, false]);
    overlay.dismiss();
    await settle();
    expect(shown.map((o) => o.dismissed)).toEqual([true, true]);
  });
});
