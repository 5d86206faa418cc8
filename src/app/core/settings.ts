import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';

/** The compiled-in settings; a token so that tests can swap single values. */
export const APP_SETTINGS = new InjectionToken<Environment>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
