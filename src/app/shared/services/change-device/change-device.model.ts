/** What the device-transfer reply hands over. */
export interface DeviceSwitchResult {
  forceChange?: unknown;
  loginId?: string;
  language?: string;
}

/**
 * Target of a device switch: "Member/Register" for a referral id longer than 7 characters (cut at
 * its first comma), the home page otherwise, followed by the advertising query when the pair is
 * valid. Values are encoded so that one parameter cannot carry another.
 */
export function deviceSwitchTarget(
  adType: string | null | undefined,
  adId: string | null | undefined,
  referralId: string | null | undefined,
): { path: string; query: string; referralId: string | null } {
  let query = '';
  // A parameter present but empty still counts as given.
  if (
    adType != null &&
    adId != null &&
    (adType === '0' || adType === '1' || /^[0-9]+$/.test(adId))
  ) {
    query = '?Id=' + encodeURIComponent(adId) + '&AdType=' + encodeURIComponent(adType);
  }
  if (referralId && referralId.length > 7) {
    return { path: 'Member/Register', query, referralId: referralId.split(',')[0] };
  }
  return { path: '', query, referralId: null };
}
