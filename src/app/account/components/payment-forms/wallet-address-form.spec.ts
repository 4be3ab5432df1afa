import type { ValidatorFn } from '@angular/forms';

import type { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { createMemberWalletForm, createWalletAddressForm } from './wallet-address-form';

// Stand-in field checks: a network must be "TRC20", an address letters and digits.
const validators = {
  createNetwork: (): ValidatorFn => (c) => (c.value === 'TRC20' ? null : { network: true }),
  // The `*` lets an empty address through, so an untouched field fails by `required` and not by
  // this check.
  createWalletAddress: (): ValidatorFn => (c) =>
    /^[A-Za-z0-9]*$/.test(String(c.value)) ? null : { address: true },
} as unknown as FormValidatorsService;

describe('wallet capture forms', () => {
  it('requires a network and an address, each passing its field check', () => {
    const form = createMemberWalletForm(validators);
    expect(form.getRawValue()).toEqual({ network: '', walletAddress: '' });
    expect(form.controls.network.hasError('required')).toBe(true);
    expect(form.controls.walletAddress.hasError('required')).toBe(true);
    // Both values are filled but wrong: ERC20 is not the accepted network, and the "!" in "T9x!"
    // is neither letter nor digit.
    form.setValue({ network: 'ERC20', walletAddress: 'T9x!' });
    expect(form.controls.network.hasError('network')).toBe(true);
    expect(form.controls.walletAddress.hasError('address')).toBe(true);
    form.setValue({ network: 'TRC20', walletAddress: 'T9x' });
    expect(form.valid).toBe(true);
    form.reset();
    expect(form.getRawValue()).toEqual({ network: '', walletAddress: '' });
  });

  it('the address alone, where the currency fixes the network', () => {
    const form = createWalletAddressForm(validators);
    // The exact key list proves that no network control is present, which would otherwise keep
    // this form invalid.
    expect(Object.keys(form.controls)).toEqual(['walletAddress']);
    expect(form.invalid).toBe(true);
    form.setValue({ walletAddress: 'T9x' });
    expect(form.valid).toBe(true);
  });
});
