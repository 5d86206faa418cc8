/*
 * Drives LoadingOverlay against a fake LoadingController whose overlays are plain records the
 * tests can inspect. Two delays are under test control: when create() delivers an overlay, and
 * when a dismissed one has finished leaving. Each test calls loader() and dismiss() around those
 * moments, lets pending promises run with settle(), and then reads which overlays were presented
 * or dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOverlay } from './loading';

describe('LoadingOverlay', () => {
  function setUp() {
    const shown: { options: object; presented: boolean; dismissed: boolean; close: () => void }[] = [];
    let resolveCreate: () => void = () => undefined;
    // One gate serves every create() call: they all wait until resolveCreate runs, and later calls
    // pass straight through.
    const created = new Promise<void>((r) => (resolveCreate = r));
    // A dismissed overlay has gone once its leaving animation ends: held until `leave` settles.
    let leave: Promise<void> = Promise.resolve();
    const controller = {
      create: async (options: object) => {
        await created;
        let gone: () => void = () => undefined;
        const didDismiss = new Promise<void>((r) => (gone = r));
        const overlay = {
          options,
          presented: false,
          dismissed: false,
          close: () => {
            // An overlay that was never presented ignores a close, and a second close does
            // nothing, so didDismiss follows a real showing.
            if (!overlay.presented || overlay.dismissed) return;
            overlay.dismissed = true;
            // `leave` is read at the moment of closing, so holdLeaving() must run before the
            // dismiss it is meant to delay.
            void leave.then(gone);
          },
        };
        shown.push(overlay);
        return {
          present: async () => void (overlay.presented = true),
          dismiss: async () => overlay.close(),
          onDidDismiss: () => didDismiss,
          // Removal also sets `dismissed` and settles at once, without waiting for `leave`; only
          // `presented` tells whether the overlay was ever on screen.
          remove: () => {
            overlay.dismissed = true;
            gone();
          },
        };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    const overlays = TestBed.inject(LoadingOverlay);
    const holdLeaving = () => {
      let release: () => void = () => undefined;
      leave = new Promise<void>((r) => (release = r));
      return release;
    };
    return { overlay: overlays.create(), overlays, shown, resolveCreate, holdLeaving };
  }

  // A zero timeout runs after the queued promise callbacks, so the whole chain of awaits in
  // loader() advances as far as it can.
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
    // create() is still held here, so the dismiss has only marked the turn as unwanted; the
    // overlay is removed once it arrives.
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
    // The first, dismissed before it was up, never shows: one overlay at a time.
    expect(shown.map((o) => o.dismissed)).toEqual([true, false]);
    overlay.dismiss();
    await settle();
    expect(shown.map((o) => o.dismissed)).toEqual([true, true]);
  });

  it('overlapping loads of one page share one overlay, closed by the first dismiss', async () => {
    const { overlay, shown, resolveCreate } = setUp();
    overlay.loader();
    overlay.loader();
    resolveCreate();
    await settle();
    // A single entry proves that the second loader() returned early and never called create().
    expect(shown.map((o) => o.presented)).toEqual([true]);
    overlay.dismiss();
    await settle();
    expect(shown.map((o) => o.dismissed)).toEqual([true]);
  });

  it('comes up only after the overlay before it has gone, or not at all when dismissed meanwhile', async () => {
    const { overlay, overlays, shown, resolveCreate, holdLeaving } = setUp();
    // A second page's loader from the same service: both queue on the shared `lastGone`, though
    // each keeps its own turn.
    const other = overlays.create();
    overlay.loader();
    resolveCreate();
    await settle();
    const release = holdLeaving();
    overlay.dismiss();
    other.loader();
    await settle();
    // The first is still leaving: the next waits.
    expect(shown.map((o) => [o.presented, o.dismissed])).toEqual([
      [true, true],
      [false, false],
    ]);
    release();
    await settle();
    expect(shown[1].presented).toBe(true);

    // The same wait with the dismiss coming first: the third overlay is built while the second is
    // leaving, is already unwanted when its turn comes, and is removed unpresented.
    const releaseAgain = holdLeaving();
    other.dismiss();
    overlay.loader();
    overlay.dismiss();
    releaseAgain();
    await settle();
    expect(shown.map((o) => o.presented)).toEqual([true, true, false]);
  });

  it('after the backdrop closed it, the next load shows a new overlay', async () => {
    const { overlay, shown, resolveCreate } = setUp();
    overlay.loader();
    resolveCreate();
    await settle();
    // Stands in for a backdrop tap: the page never calls dismiss(), so the turn must be cleared by
    // didDismiss, or the next loader() would return early.
    shown[0].close();
    await settle();
    overlay.loader();
    await settle();
    expect(shown.map((o) => [o.presented, o.dismissed])).toEqual([
      [true, true],
      [true, false],
    ]);
  });
});
