import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MediaItemRecord } from '../core/models';

/**
 * One photo or video of an outlet's media list, filling its card: a video plays by itself,
 * muted and looping, without controls; an item of any other type shows nothing.
 */
@Component({
  selector: 'app-media-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (item().file_type === 'image') {
      <img class="media" [src]="item().file_url" [alt]="alt()" (click)="photoTap.emit(item().file_url)" />
    } @else if (item().file_type === 'video') {
      <!-- The muted attribute alone does not mute: autoplay needs the property. -->
      <video class="media" autoplay muted loop playsinline [muted]="true">
        <source [src]="item().file_url" [type]="item().file_mime" />
      </video>
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    .media {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class MediaItemComponent {
  readonly item = input.required<MediaItemRecord>();
  /** The photo's text alternative. */
  readonly alt = input.required<string>();
  readonly photoTap = output<string>();
}
