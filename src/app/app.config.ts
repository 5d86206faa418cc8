import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRouteTable } from './shell/app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(),
    // No preloading: fetching and compiling every page before the first one shows cost more
    // than each page's own small chunk costs on its first entry.
    provideRouter(
      AppRouteTable,
      // Pages read parameters and route data given to the path above them.
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
    ),
  ],
};
