import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRouteTable } from './shell/app.routes';
import { TabPagesPreloading } from './shell/tab-preloading';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(),
    // Only the tab pages are preloaded, once the first page has settled: fetching every page
    // before the first one shows cost more than each page's own chunk costs on its first entry.
    provideRouter(
      AppRouteTable,
      // Pages read parameters and route data given to the path above them.
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
      withPreloading(TabPagesPreloading),
    ),
  ],
};
