import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';

/** A crypto network pick, required. */
export function networkControl(validators: FormValidatorsService): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, validators.createNetwork()],
  });
}

/** A crypto wallet address, required. */
export function walletAddressControl(validators: FormValidatorsService): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, validators.createWalletAddress()],
  });
}

/** The member's own crypto wallet: its network and address. */
export type MemberWalletForm = FormGroup<{
  network: FormControl<string>;
  walletAddress: FormControl<string>;
}>;

export function createMemberWalletForm(validators: FormValidatorsService): MemberWalletForm {
  return new FormGroup({
    network: networkControl(validators),
    walletAddress: walletAddressControl(validators),
  });
}

/** The member's wallet address alone, where the page's currency fixes the network. */
export type WalletAddressForm = FormGroup<{ walletAddress: FormControl<string> }>;

export function createWalletAddressForm(validators: FormValidatorsService): WalletAddressForm {
  return new FormGroup({ walletAddress: walletAddressControl(validators) });
}
