import { StandInApi } from '../core';
import { installFeedback } from './feedback';
import { installOutlets } from './outlets';
import { installSignin } from './signin';

/** Every endpoint module of the stand-in server. */
export function installModules(api: StandInApi): void {
  installSignin(api);
  installOutlets(api);
  installFeedback(api);
}
