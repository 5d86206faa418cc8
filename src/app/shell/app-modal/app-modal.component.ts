import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { DeviceStore } from '../../core/device-store';
import { looseIsZero } from '../../core/loose';
import { APP_SETTINGS } from '../../core/settings';
import { LinkOpener } from '../../platform/link-opener';
import { PlatformService } from '../../platform/platform.service';
import { AppVersionRecord } from '../../core/models';
import { UpdateBannerComponent } from './update-banner.component';

/** A version as a decimal number read from the start of its text ("3.6" -> 3.6, "3.10" -> 3.1). */
export function versionNumber(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? parseFloat(String(value)) : NaN;
}

/**
 * Keeps a link of any other type out of the address signal.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The update banner: a full-screen layer that shows itself when the server has a newer version.
 * The question goes out at start; the layer's view is loaded only when it is to be shown.
 */
@Component({
  selector: 'app-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-modal.component.html',
  imports: [UpdateBannerComponent],
})
export class AppModalComponent {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformService);
  private readonly links = inject(LinkOpener);

  protected readonly modalWrapper = signal(false);
  protected readonly showCloseOption = signal(true);
  protected readonly downloadURL = signal('');

  constructor() {
    // Asked once per run; the answer may come before or after the platform is ready.
    this.api.getAppVersion().subscribe((answer) => this.showIfNewer(answer));
  }

  private showIfNewer(answer: AppVersionRecord | null | undefined): void {
    if (!answer || typeof answer !== 'object') return;
    // An unreadable version on either side gives NaN, which makes the comparison false and keeps
    // the banner shut. Against 3.6, "3.7" opens but "3.10" does not, as it counts as 3.1.
    const newer = versionNumber(answer['latest-version']) > versionNumber(this.settings.version);
    if (!newer || answer['show-banner'] !== '1') return;

    this.modalWrapper.set(true);
    if (this.platform.is('ios')) this.downloadURL.set(text(answer.ios_link));
    else if (this.platform.is('android')) this.downloadURL.set(text(answer.android_link));
    // A forced update removes the close control, and nothing here brings it back.
    if (answer['force-update'] === '1') this.showCloseOption.set(false);

    const enableCt = answer.enable_ct;
    // Values that mean "off", such as 0, '0' and false, leave the stored entry untouched instead
    // of overwriting it.
    if (enableCt !== undefined && enableCt !== null && enableCt !== false && !looseIsZero(enableCt)) {
      this.store.set('enable_ct', String(enableCt));
    }
  }

  protected closeSitePopup(): void {
    this.modalWrapper.set(false);
  }

  protected openDownloadLink(): void {
    this.links.open(this.downloadURL(), '_system', 'location=yes');
  }
}
