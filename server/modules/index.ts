/*
 * Connects the endpoint modules to one shared API object. A single call passes the same `api` to
 * each installer in turn, and installers such as booking and feedback add their routes and reset
 * hooks to it. A new module answers requests only once its installer is also called here.
 */
import { StandInApi } from '../core';
import { installBooking } from './booking';
import { installFeedback } from './feedback';
import { installOrderingAddresses } from './ordering-addresses';
import { installOrderingCart } from './ordering-cart';
import { installOrderingMenu } from './ordering-menu';
import { installOrderingOrders } from './ordering-orders';
import { installOutletContent } from './outlet-content';
import { installOutlets } from './outlets';
import { installPhone } from './phone';
import { installRewards } from './rewards';
import { installSignin } from './signin';
import { installVisits } from './visits';

/** Every endpoint module of the stand-in server. */
export function installModules(api: StandInApi): void {
  installSignin(api);
  installBooking(api);
  installOutlets(api);
  installOutletContent(api);
  installFeedback(api);
  installOrderingMenu(api);
  installOrderingCart(api);
  installOrderingAddresses(api);
  installOrderingOrders(api);
  installPhone(api);
  installRewards(api);
  installVisits(api);
}
