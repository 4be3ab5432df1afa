/** Bodies of the home, tracking and device-switch operations. */

/** "Home/GetProviderMaintenancePopUpInfo". */
export interface ProviderMaintenanceRequest {
  language: string;
  RangeType: number;
}

/** "Home/TransferDevice": the switch token of the link. */
export interface TransferDeviceRequest {
  switchDeviceToken?: string | null;
}

/** "Home/TrackAdAccess"; the server names the fields with capital letters. */
export interface TrackAdAccessRequest {
  AdId: string;
  AdType: string;
  UrlReferrer: string;
}

/** "Home/AddRetargetingPromotion": the encrypted value of the campaign link, unchanged. */
export interface RetargetingPromotionRequest {
  retargetingEncryptedParam: string;
}
