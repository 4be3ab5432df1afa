import type { ActivityPrize, ActivityPrizesReply } from '../../shared/models/promotions-info.model';

/** A prize counts as won when its amount is there and not zero. */
export function isPrizeWon(prize: ActivityPrize | null | undefined): prize is ActivityPrize {
  const amount = prize?.convertedPrizeAmt;
  return amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;
}

/** Whether the reply holds any won prize or voucher. */
export function hasWonPrize(data: ActivityPrizesReply | null | undefined): boolean {
  if (!data) return false;
  return (
    isPrizeWon(data.lumoPool) ||
    isPrizeWon(data.tournament) ||
    isPrizeWon(data.angpow) ||
    (Array.isArray(data.voucher) && data.voucher.length > 0)
  );
}
