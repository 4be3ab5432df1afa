import type {
  PQzpWithdrawProduct,
  WithdrawBankEntry,
} from '../../../shared/models/withdrawal.model';

/** The PQzp gateway names two banks differently. */
const PQZP_BANK_IDS: Record<string, string> = { Mandiri: 'MDR', Permata: 'PMB' };

export function pqzpBankId(provider: string): string {
  return PQZP_BANK_IDS[provider] ?? provider;
}

export function pqzpProvider(bankId: string): string {
  return Object.entries(PQZP_BANK_IDS).find(([, id]) => id === bankId)?.[0] ?? bankId;
}

/** One bank per provider of the product list, named by its first product. */
export function setQZPayProductBankList(
  productList: PQzpWithdrawProduct[] | null | undefined,
): WithdrawBankEntry[] {
  return (productList ?? []).map((entry) => ({
    bankId: pqzpBankId(entry.provider),
    bankName: entry.products?.[0]?.productName ?? '',
  }));
}
