import { InjectionToken } from '@angular/core';
import { CallLog } from './test-hooks';

/** The system confirm and alert dialogs. */
export interface DialogsLayer {
  confirm(message: string): boolean;
  alert(message: string): void;
}

export interface DialogCall {
  kind: 'confirm' | 'alert';
  message: string;
  answer?: boolean;
}

/** Browser stand-in over window.confirm and window.alert; browser tests answer them as dialogs. */
export class WebDialogs implements DialogsLayer {
  private readonly log = new CallLog<DialogCall>('dialogs');

  confirm(message: string): boolean {
    const answer = globalThis.confirm(message);
    this.log.add({ kind: 'confirm', message, answer });
    return answer;
  }

  alert(message: string): void {
    this.log.add({ kind: 'alert', message });
    globalThis.alert(message);
  }
}

export const DIALOGS = new InjectionToken<DialogsLayer>('DIALOGS', {
  providedIn: 'root',
  factory: () => new WebDialogs(),
});
