import { Subject } from 'rxjs';
import type { LatLng, MapView, MapsCall } from './maps';
import { CallLog } from './test-hooks';

/**
 * Only positions the background while no centre is set; it is never reported as a chosen place.
 */
const DEFAULT_VIEW: LatLng = { lat: 22.5, lng: 79 };
const DEFAULT_ZOOM = 4;

/** Degrees of longitude per screen pixel at a zoom level (web-mercator tiles of 256 px). */
function degreesPerPixel(zoom: number): number {
  // Each zoom level halves the result: zoom 4 gives 360 / 4096, about 0.0879 degrees per pixel,
  // and zoom 5 about 0.0439.
  return 360 / (256 * 2 ** zoom);
}

/** Screen pixels the pin moves per arrow key press, and each key's direction. */
const KEY_STEP_PX = 20;
/**
 * Directions are in screen terms, where y grows downwards, so ArrowUp is -1 and ends up raising
 * the latitude.
 */
const KEY_STEPS: Record<string, [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

/** The browser build's map: a drawn grid with one pin, moved by dragging or the arrow keys. */
export class WebMapView implements MapView {
  private readonly drops = new Subject<LatLng>();
  readonly markerDragEnd = this.drops.asObservable();
  /**
   * Null until the first valid view; that also hides the pin and disables drops.
   */
  private center: LatLng | null = null;
  private zoom = DEFAULT_ZOOM;
  private readonly root: HTMLElement;
  private readonly marker: HTMLElement;
  private readonly label: HTMLElement;
  /**
   * Where the pointer went down, in client pixels; null when no drag is running, which makes stray
   * move and up events harmless.
   */
  private drag: { x: number; y: number; id: number } | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly log: CallLog<MapsCall>,
  ) {
    this.root = document.createElement('div');
    this.root.className = 'zmap';
    // A group, not an image: the pin inside it is a control of its own.
    this.root.setAttribute('role', 'group');
    this.root.setAttribute('aria-label', 'Map');
    // With touchAction off the browser does not take a finger drag for scrolling. The six
    // background images pair by position with the six sizes here and the six offsets written when
    // painting, so the three lists must change together.
    Object.assign(this.root.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      touchAction: 'none',
      backgroundColor: '#eef0e6',
      backgroundImage: [
        'linear-gradient(90deg, rgba(255,255,255,.95) 6px, transparent 6px)',
        'linear-gradient(rgba(255,255,255,.95) 6px, transparent 6px)',
        'linear-gradient(90deg, rgba(255,255,255,.7) 2px, transparent 2px)',
        'linear-gradient(rgba(255,255,255,.7) 2px, transparent 2px)',
        'radial-gradient(circle at 30% 40%, #cfe6c4 0 60px, transparent 61px)',
        'radial-gradient(circle at 75% 70%, #c9dff0 0 70px, transparent 71px)',
      ].join(','),
      backgroundSize: '160px 160px, 160px 160px, 40px 40px, 40px 40px, 320px 320px, 420px 420px',
    });
    this.marker = document.createElement('div');
    this.marker.className = 'zmap-marker';
    this.marker.setAttribute('role', 'button');
    this.marker.tabIndex = 0;
    this.marker.setAttribute('aria-label', 'Drag to move the pin');
    this.marker.setAttribute('aria-keyshortcuts', 'ArrowUp ArrowDown ArrowLeft ArrowRight');
    this.marker.innerHTML =
      '<svg width="36" height="48" viewBox="0 0 36 48" aria-hidden="true"><path d="M18 0C8 0 0 8 0 18c0 13 18 30 18 30s18-17 18-30C36 8 28 0 18 0z" fill="#c8102e"/><circle cx="18" cy="18" r="7" fill="#fff"/></svg>';
    // The negative margins put the pin's tip, at the bottom middle of the 36 by 48 drawing, on the
    // centre of the map.
    Object.assign(this.marker.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: '36px',
      height: '48px',
      marginLeft: '-18px',
      marginTop: '-48px',
      cursor: 'grab',
      display: 'none',
      filter: 'drop-shadow(0 3px 3px rgba(0,0,0,.3))',
    });
    this.label = document.createElement('div');
    this.label.className = 'zmap-label';
    Object.assign(this.label.style, {
      position: 'absolute',
      right: '8px',
      bottom: '8px',
      padding: '2px 8px',
      borderRadius: '8px',
      background: 'rgba(255,255,255,.85)',
      font: '11px sans-serif',
      color: '#555',
    });
    this.root.append(this.marker, this.label);
    host.append(this.root);
    // The handlers are arrow function fields, so they already exist here and keep their `this`
    // when the browser calls them.
    this.marker.addEventListener('pointerdown', this.onDown);
    this.marker.addEventListener('pointermove', this.onMove);
    this.marker.addEventListener('pointerup', this.onUp);
    this.marker.addEventListener('keydown', this.onKey);
    this.paint();
  }

  setView(center: LatLng, zoom?: number): void {
    // A NaN or infinite coordinate leaves the previous view in place, unlogged and unpainted.
    if (!Number.isFinite(center.lat) || !Number.isFinite(center.lng)) return;
    // Copied here and again for the log, so a caller that later changes its object alters neither.
    // An omitted zoom keeps the current one.
    this.center = { ...center };
    if (zoom !== undefined) this.zoom = zoom;
    this.log.add({ op: 'setView', center: { ...center }, zoom: this.zoom });
    this.paint();
  }

  /** Plays a drop of the marker at a point (test hook and pointer drag alike). */
  dropAt(point: LatLng): void {
    this.drops.next({ ...point });
  }

  destroy(): void {
    this.root.remove();
    // Completing the stream ends the subscriptions of everyone listening for drops.
    this.drops.complete();
  }

  private paint(): void {
    const view = this.center ?? DEFAULT_VIEW;
    const perPixel = degreesPerPixel(this.zoom);
    // Moving east shifts the background left and moving north shifts it down. The default view at
    // zoom 4 gives x of about -899 and y of 256.
    const x = -(view.lng / perPixel);
    const y = view.lat / perPixel;
    this.root.style.backgroundPosition = `${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px, ${x}px ${y}px`;
    this.root.dataset['zoom'] = String(this.zoom);
    this.root.dataset['lat'] = this.center ? String(this.center.lat) : '';
    this.root.dataset['lng'] = this.center ? String(this.center.lng) : '';
    this.marker.style.display = this.center ? 'block' : 'none';
    // Clears the offset left by a drag, so the pin stands on the new centre.
    this.marker.style.transform = '';
    this.label.textContent = this.center
      ? `${this.center.lat.toFixed(4)}, ${this.center.lng.toFixed(4)} · zoom ${this.zoom}`
      : 'Search for a place';
  }

  private readonly onDown = (event: PointerEvent) => {
    this.drag = { x: event.clientX, y: event.clientY, id: event.pointerId };
    // Capture keeps move and up events coming to the pin when the pointer runs ahead of it. The
    // optional call lets environments without this method still drag.
    this.marker.setPointerCapture?.(event.pointerId);
    this.marker.style.cursor = 'grabbing';
  };

  private readonly onMove = (event: PointerEvent) => {
    if (!this.drag) return;
    this.marker.style.transform = `translate(${event.clientX - this.drag.x}px, ${event.clientY - this.drag.y}px)`;
  };

  private readonly onUp = (event: PointerEvent) => {
    if (!this.drag) return;
    const dx = event.clientX - this.drag.x;
    const dy = event.clientY - this.drag.y;
    this.drag = null;
    this.marker.style.cursor = 'grab';
    // A plain click arrives here as 0, 0 and is ignored.
    this.dropBy(dx, dy);
  };

  // Each arrow key press drops the pin one step away, as a short drag would.
  private readonly onKey = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    // Stops arrow keys from scrolling the page as well; other keys have returned by now and keep
    // their normal effect.
    event.preventDefault();
    this.dropBy(step[0] * KEY_STEP_PX, step[1] * KEY_STEP_PX);
  };

  /** Drops the marker the given screen pixels away from the centre. */
  private dropBy(dx: number, dy: number): void {
    if (!this.center || (dx === 0 && dy === 0)) return;
    const perPixel = degreesPerPixel(this.zoom);
    // On a Mercator map a pixel spans fewer degrees of latitude away from the equator, hence the
    // cosine. At latitude 60 and zoom 4, 20 pixels up is 20 * 0.0879 * 0.5, giving 60.878906. dy
    // is subtracted because screen y runs downwards.
    const lat = this.center.lat - dy * perPixel * Math.cos((this.center.lat * Math.PI) / 180);
    const lng = this.center.lng + dx * perPixel;
    // Six decimals is roughly a tenth of a metre, and keeps floating-point tails out of the
    // result.
    this.dropAt({ lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 });
  }
}
