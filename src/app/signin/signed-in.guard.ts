import { inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, Router } from '@angular/router';
import { GuestSession } from '../core/guest-session';

/**
 * A signed-in guest never sees the number page: "/" forwards to the home hub before the
 * number page is even loaded, which spares a start-up the page's code and its entry.
 */
export const signedInGoesToHub: CanMatchFn = () => {
  if (!inject(GuestSession).signedIn()) return true;
  return new RedirectCommand(inject(Router).parseUrl('/new-index'), { replaceUrl: true });
};
