/*
 * Checks that the way the checkout sheet closes decides which one of the two registered handlers
 * runs, using a fake modal that dismisses at once with a given role.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { GatewayCheckoutOptions, WebCheckout } from './checkout';
import { settle } from './plugin-fakes';

const OPTIONS = { order_id: 'order_ZRV1', amount: 120000, description: 'Advance' } as GatewayCheckoutOptions;

describe('WebCheckout', () => {
  it.each([
    ['pay', 'success'],
    ['cancel', 'cancel'],
    ['backdrop', 'cancel'],
  ])('hands a "%s" to the %s handler', async (role, outcome) => {
    // Only the role "pay" counts as success; "backdrop" stands for closing the sheet without a
    // button and must cancel.
    const modals = {
      create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role }) }),
    } as unknown as ModalController;
    const heard: string[] = [];
    const checkout = new WebCheckout(modals);
    checkout.on('payment.success', () => heard.push('success'));
    checkout.on('payment.cancel', () => heard.push('cancel'));
    checkout.open(OPTIONS);
    await settle();
    expect(heard).toEqual([outcome]);
  });
});
