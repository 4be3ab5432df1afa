/*
 * Maps each listed operation key to the type of its request body and of its reply data. The types
 * come from the app's model files through type-only imports, which vanish on compiling, so a moved
 * or renamed model breaks the type check and not the running server. The reply is the data inside
 * a successful envelope: Wallet/DepositSubmit has null here, and its handler returns ok(null). An
 * entry describes a handler only if its key equals the registered string, letter case included.
 * Operations of the server itself, such as FakeGateway/Pay and DemoControl/ApproveDeposit, have no
 * entry.
 */
import type {
  AccountDetailsRequest,
  ChangePasswordReply,
  ChangePasswordRequest,
  ChoiceListReply,
  CountryChoice,
  EditBirthdayRequest,
  EditEmailRequest,
  EditMemberBankRequest,
  EditPhoneRequest,
  EditWalletAddressRequest,
  MemberSettingRequest,
  NetworkOption,
  ProfileChoice,
  ProviderAccountListReply,
  SendEmailCodeRequest,
  SendPhoneCodeLowerRequest,
  SendPhoneCodeRequest,
} from '../../../src/app/shared/models/account-centre.model';
import type {
  NewsPageRequest,
  NewsReadRequest,
  ProfileRequest,
} from '../../../src/app/shared/models/account-request.model';
import type {
  AppConfigRequest,
  CmsPageRequest,
} from '../../../src/app/shared/models/cms-request.model';
import type {
  EmptyRequest,
  LanguageRequest,
  UncalledRequest,
} from '../../../src/app/shared/models/common-request.model';
import type {
  ProviderMaintenanceRequest,
  RetargetingPromotionRequest,
  TrackAdAccessRequest,
  TransferDeviceRequest,
} from '../../../src/app/shared/models/home-request.model';
import type {
  AnnouncementReply,
  PlayerRankingInfo,
  ProviderMaintenanceReply,
  SupportBankReply,
  TrackAdAccessReply,
  UpcomingReply,
} from '../../../src/app/shared/models/home.model';
import type {
  MemDepositOrderRequest,
  MemDepositPageData,
  MemDepositRequest,
} from '../../../src/app/shared/models/mem-payment.model';
import type {
  AffiliateCheckRequest,
  CheckUserNameRequest,
  ForgotPasswordRequest,
  LoginRequest,
  LogoutRequest,
  RegisterDataRequest,
  ResetPasswordRequest,
} from '../../../src/app/shared/models/member-request.model';
import type {
  AffiliateCheckReply,
  ForgetPwdSent,
  LoginReply,
  PushServerReply,
  RegisterSettings,
  UnreadCountReply,
} from '../../../src/app/shared/models/member.model';
import type {
  BankListRequest,
  BankMaintenanceRequest,
  CryptoRateRequest,
  LastDepositInfoRequest,
  PQzpBankAccountRequest,
  PaymentMethodBanksRequest,
  PhoneNumberRequest,
} from '../../../src/app/shared/models/payment-request.model';
import type {
  BankInfoListReply,
  BankMaintenanceReply,
  CryptoRateReply,
  DepositOrderReply,
  DepositOrderRequest,
  DepositPageData,
  DepositPromotionReply,
  DepositRequest,
  GatewayOrderResult,
  LastDepositInfoReply,
  MemberBankOption,
  PQzpBankAccountReply,
  PaymentSubmitRequest,
  PhoneNumberReply,
} from '../../../src/app/shared/models/payment.model';
import type {
  ActivityPrizesReply,
  ContactReply,
  MobileExplorerReply,
  PastResultReply,
  PrizeBonusReply,
  RewardPeriodInfo,
} from '../../../src/app/shared/models/promotions-info.model';
import type {
  FreeBetCodeCheckRequest,
  FreeBetCodeRequest,
  KycUploadRequest,
  PastResultRequest,
  RewardInfoRequest,
  VoucherRequest,
} from '../../../src/app/shared/models/promotions-request.model';
import type {
  AccountHistoryRow,
  CheckBonusRequest,
  HistoryReply,
  HistoryRequest,
  InstantRebateReply,
  InstantRebateRequest,
  PromotionBonusReply,
  PromotionBonusRequest,
  ReferralCommissionReply,
  ReferralCommissionRequest,
  ReferralListReply,
  ReferralListRequest,
  RewardsReportReply,
  RewardsReportRequest,
  TransferHistoryRow,
} from '../../../src/app/shared/models/report.model';
import type {
  AutoTransferReply,
  AutoTransferRequest,
  PromotionClaimRequest,
} from '../../../src/app/shared/models/transfer-screens.model';
import type { WalletProviderRequest } from '../../../src/app/shared/models/wallet-request.model';
import type {
  BalanceReply,
  CollectRebateReply,
  GameClickTrace,
  GameUrlRequest,
  GameUrlResult,
  LastTransfer,
  MemTransferProviderReply,
  ProviderMenu,
  TransferPromotionsReply,
  TransferRequest,
} from '../../../src/app/shared/models/wallet.model';
import type {
  MemWithdrawalPageData,
  PQzpWithdrawProductReply,
  WithdrawalPageData,
  WithdrawalReply,
  WithdrawalRequest,
} from '../../../src/app/shared/models/withdrawal.model';
import type { AccountProfile } from '../../../src/app/shared/services/account-info/account-info.model';
import type { DeviceSwitchResult } from '../../../src/app/shared/services/change-device/change-device.model';
import type {
  AppVersionInfo,
  CmsPageContent,
  CmsSetting,
} from '../../../src/app/shared/services/cms/cms.model';
import type { FreeBetListReply } from '../../../src/app/shared/services/free-bets/free-bets.model';
import type { InboxPage } from '../../../src/app/shared/services/notify/notify.model';

/**
 * The app's own records of every operation it sends, by registry key: the body a handler reads
 * and the reply it builds. Types only: nothing of the app runs in this server.
 */
export interface EndpointRecords {
  'Wallet/GetMemTransferProvider': { body: EmptyRequest; reply: MemTransferProviderReply };
  'Wallet/GetBalance': { body: WalletProviderRequest; reply: BalanceReply };
  'Wallet/GetBonusBalance': { body: WalletProviderRequest; reply: BalanceReply };
  'Wallet/GetBankInfoByPaymentMethod': {
    /**
     * The handler in deposit.api.ts reads methodId from this body and expects a channel id, TRF or
     * IBT, not a PM code. A missing field becomes an empty string there and is answered as an
     * unknown method.
     */
    body: PaymentMethodBanksRequest;
    /**
     * Describes the successful data only, an object with bankInfoList. An unknown method is
     * answered with a failed envelope, which this type does not cover.
     */
    reply: BankInfoListReply;
  };
  'Wallet/CheckBankMaintenance': { body: BankMaintenanceRequest; reply: BankMaintenanceReply };
  'Wallet/CollectInstantRebate': { body: EmptyRequest; reply: CollectRebateReply | null };
  'Wallet/Deposit': { body: EmptyRequest; reply: DepositPageData };
  'Wallet/Deposit770': { body: EmptyRequest; reply: MemDepositPageData };
  'Wallet/DepositAddOrder': { body: DepositOrderRequest; reply: DepositOrderReply };
  'Wallet/DepositAddOrder770': { body: MemDepositOrderRequest; reply: DepositOrderReply };
  'Wallet/DepositSubmit': { body: DepositRequest; reply: null };
  'Wallet/DepositSubmit770': { body: MemDepositRequest; reply: null };
  'Wallet/ThirdPartyDepositSubmit': { body: PaymentSubmitRequest; reply: GatewayOrderResult };
  'Wallet/GetPhoneNumber': { body: PhoneNumberRequest; reply: PhoneNumberReply };
  'Wallet/GetPQzpBankAccount': { body: PQzpBankAccountRequest; reply: PQzpBankAccountReply };
  'Wallet/GetCryptoRate': { body: CryptoRateRequest; reply: CryptoRateReply };
  'Wallet/Withdrawal': { body: EmptyRequest; reply: WithdrawalPageData };
  'Wallet/Withdrawal770': { body: EmptyRequest; reply: MemWithdrawalPageData };
  'Wallet/WithdrawAllBack': { body: EmptyRequest; reply: unknown };
  'Wallet/WithdrawBack': { body: EmptyRequest; reply: unknown };
  'Wallet/WithdrawalToLocalTransfer': { body: WithdrawalRequest; reply: WithdrawalReply };
  'Wallet/WithdrawalToLocalTransfer770': { body: WithdrawalRequest; reply: WithdrawalReply };
  'Wallet/GetPQzpWithdrawProduct': { body: EmptyRequest; reply: PQzpWithdrawProductReply };
  'Wallet/AutoTransfer': { body: AutoTransferRequest; reply: AutoTransferReply | null };
  'Wallet/GetLastTransfer': { body: EmptyRequest; reply: LastTransfer | null };
  'Wallet/TransferSubmit': { body: TransferRequest; reply: unknown };
  'Wallet/GetTransferPromotions': {
    /**
     * The same request type serves Wallet/GetBalance, Wallet/GetBonusBalance and
     * Wallet/GetPromotion, so a field added or made required in it changes the contract of those
     * operations as well.
     */
    body: WalletProviderRequest;
    /**
     * Null is a legal answer, so code typed against this entry has to test for it before reading a
     * promotion. Without the null in the union, a handler that returns it would no longer fit.
     */
    reply: TransferPromotionsReply | null;
  };
  'Wallet/GetPromotion': { body: WalletProviderRequest; reply: DepositPromotionReply };
  'Wallet/GetLastDepositInfo': { body: LastDepositInfoRequest; reply: LastDepositInfoReply };
  'Member/Login': { body: LoginRequest; reply: LoginReply };
  'Member/Logout': { body: LogoutRequest; reply: unknown };
  'Member/ForgotPassword': { body: ForgotPasswordRequest; reply: ForgetPwdSent };
  'Member/MobileResetPass': { body: ResetPasswordRequest; reply: boolean };
  'Member/EmailResetPass': { body: ResetPasswordRequest; reply: boolean };
  'Member/GetPushToClientServerUrl': { body: EmptyRequest; reply: PushServerReply };
  'Member/Register': { body: RegisterDataRequest; reply: RegisterSettings };
  'Member/GetBankInfoList': { body: BankListRequest; reply: MemberBankOption[] };
  'Member/RegisterSubmit': { body: UncalledRequest; reply: unknown };
  'Member/RefreshCaptcha': { body: UncalledRequest; reply: unknown };
  'Member/SlideCaptchaGenerate': { body: UncalledRequest; reply: unknown };
  'Member/SlideCaptchaValidate': { body: UncalledRequest; reply: unknown };
  'Member/AffiliateCheck': { body: AffiliateCheckRequest; reply: AffiliateCheckReply };
  'Member/CheckUserName': { body: CheckUserNameRequest; reply: unknown };
  'Member/GetNetworkList': { body: EmptyRequest; reply: NetworkOption[] };
  'Member/SendEmailToVerifyCode': { body: SendEmailCodeRequest; reply: unknown };
  'Account/NewsReadList': { body: NewsPageRequest; reply: InboxPage };
  'Account/NewsUnreadList': { body: NewsPageRequest; reply: InboxPage };
  'Account/NewsRead': { body: NewsReadRequest; reply: unknown };
  'Account/NewsReadAll': { body: EmptyRequest; reply: InboxPage };
  'Account/NewsUnreadCount': { body: EmptyRequest; reply: UnreadCountReply };
  'Account/Profile': { body: ProfileRequest; reply: AccountProfile };
  'Account/GetProviderAccountList': { body: EmptyRequest; reply: ProviderAccountListReply };
  'Account/ChangePassword': { body: ChangePasswordRequest; reply: ChangePasswordReply };
  'Account/SendTelMemEditPhone': {
    /**
     * One operation accepts two request shapes. On a union only the fields common to both can be
     * read directly, so a handler has to find out which shape it holds before it reads a field
     * that one of them lacks.
     */
    body: SendPhoneCodeLowerRequest | SendPhoneCodeRequest;
    /**
     * No shape is promised for the data: a handler may return what it likes, and a reader has to
     * narrow the value before use. Give it a model type once a caller depends on the content.
     */
    reply: unknown;
  };
  'Account/EditMemberPhone': { body: EditPhoneRequest; reply: unknown };
  'Account/SetupMemberSetting': { body: MemberSettingRequest; reply: unknown };
  'Account/EditMemberAcctDetails': { body: AccountDetailsRequest; reply: unknown };
  'Account/GetAccountHistory': { body: HistoryRequest; reply: HistoryReply<AccountHistoryRow> };
  'Account/GetTransferHistory': { body: HistoryRequest; reply: HistoryReply<TransferHistoryRow> };
  'Account/EditMemberBirthday': { body: EditBirthdayRequest; reply: unknown };
  'Account/EditMemberBank': { body: EditMemberBankRequest; reply: unknown };
  'Account/EditMemberEmail': { body: EditEmailRequest; reply: unknown };
  'Account/MemEditWalletAddress': { body: EditWalletAddressRequest; reply: unknown };
  'Report/GetRewardsReport': { body: RewardsReportRequest; reply: RewardsReportReply };
  'Report/GetPromotionBonusFinishedReport': {
    /**
     * The finished, running and etc reports take the same request type, so the operation key tells
     * which report is wanted, not the type of the body.
     */
    body: PromotionBonusRequest;
    /**
     * Shared by the three bonus reports, so a field changed in PromotionBonusReply has to suit all
     * of them.
     */
    reply: PromotionBonusReply;
  };
  'Report/GetPromotionBonusEtcReport': { body: PromotionBonusRequest; reply: PromotionBonusReply };
  'Report/GetPromotionBonusRunningReport': {
    /**
     * A filter meant for running bonuses alone needs a request type of its own; added to the
     * shared one, it would be accepted by the other two reports too.
     */
    body: PromotionBonusRequest;
    /**
     * Not nullable, unlike the provider menu replies: a member without running bonuses still needs
     * a complete reply object.
     */
    reply: PromotionBonusReply;
  };
  'Report/GetRebateCommissionReport': { body: UncalledRequest; reply: unknown };
  'Report/GetReferralCommissionReport': {
    /**
     * Not interchangeable with the body of Report/GetPlayerReferralList, which has its own
     * ReferralListRequest: a filter added to one of the two referral reports does not reach the
     * other.
     */
    body: ReferralCommissionRequest;
    /**
     * Null is not part of this type, so a period without commission has to be expressed inside the
     * reply object.
     */
    reply: ReferralCommissionReply;
  };
  'Report/GetPlayerReferralList': { body: ReferralListRequest; reply: ReferralListReply };
  'Report/getInstantRebateOrderListByDay': {
    /**
     * The key above begins with a small g, unlike the other Report keys. Keys are compared letter
     * by letter, so a spelling with a capital G names no entry.
     */
    body: InstantRebateRequest;
    /**
     * Covers the order list only. Collecting the rebate is Wallet/CollectInstantRebate, whose
     * reply is CollectRebateReply or null, so a change to this type leaves that operation alone.
     */
    reply: InstantRebateReply;
  };
  'Report/CheckBonus': { body: CheckBonusRequest; reply: unknown };
  'Report/GetProviderMenu': { body: LanguageRequest; reply: ProviderMenu | null };
  'Home/Contact': { body: LanguageRequest; reply: ContactReply };
  'Home/GetAnnouncement': { body: LanguageRequest; reply: AnnouncementReply };
  'Home/GetProviderMaintenancePopUpInfo': {
    /**
     * This operation has a body type of its own, while Home/Contact and Home/GetAnnouncement share
     * LanguageRequest. A field added here therefore stays with the maintenance pop-up.
     */
    body: ProviderMaintenanceRequest;
    /**
     * With no null in the type, the case of no maintenance has to be expressed inside
     * ProviderMaintenanceReply and not by leaving the data out.
     */
    reply: ProviderMaintenanceReply;
  };
  'Home/TransferDevice': { body: TransferDeviceRequest; reply: DeviceSwitchResult };
  'Home/TrackAdAccess': { body: TrackAdAccessRequest; reply: TrackAdAccessReply };
  'Home/AddRetargetingPromotion': { body: RetargetingPromotionRequest; reply: unknown };
  'Promote/FreeBet': { body: EmptyRequest; reply: FreeBetListReply };
  'Promote/CheckMobileVerifyCode': { body: FreeBetCodeCheckRequest; reply: unknown };
  'Promote/SendMobileVerifyCode': { body: FreeBetCodeRequest; reply: unknown };
  'Promote/ResendMobileVerifyCode': { body: EmptyRequest; reply: unknown };
  'Reward/GetRewardInfo': { body: RewardInfoRequest; reply: RewardPeriodInfo };
  'Reward/ShowPastResultList': { body: PastResultRequest; reply: PastResultReply };
  'Reward/GetPrizeBonus': { body: EmptyRequest; reply: PrizeBonusReply };
  'Reward/GetPlayerRanking': { body: EmptyRequest; reply: PlayerRankingInfo };
  'Reward/ActivityResult': { body: EmptyRequest; reply: ActivityPrizesReply };
  'Reward/GetSgsJackpot': { body: EmptyRequest; reply: string };
  'Cms/CmsCommonContent': { body: LanguageRequest; reply: CmsSetting };
  'Cms/CmsPageContent': { body: CmsPageRequest; reply: CmsPageContent };
  'Cms/SupportBank': { body: LanguageRequest; reply: SupportBankReply };
  'Cms/UpcomingMatch': { body: EmptyRequest; reply: UpcomingReply };
  'Cms/MobileExplorer': { body: EmptyRequest; reply: MobileExplorerReply };
  'Promotion/PromotionSubmit': { body: PromotionClaimRequest; reply: unknown };
  'Promotion/GetProviderMenu': { body: LanguageRequest; reply: ProviderMenu | null };
  'Promotion/VoucherSubmit': { body: VoucherRequest; reply: unknown };
  'Common/GetCountryDropdownList': { body: EmptyRequest; reply: ChoiceListReply<CountryChoice> };
  'Common/GetSourceIncomeDropdownList': {
    /**
     * Takes the same EmptyRequest as the country and occupation lists, so the key alone decides
     * which list comes back.
     */
    body: EmptyRequest;
    /**
     * ChoiceListReply is generic over its entry type. Source of income and occupation share
     * ProfileChoice, while countries use CountryChoice, so a field added to ProfileChoice affects
     * two lists and leaves the third as it is.
     */
    reply: ChoiceListReply<ProfileChoice>;
  };
  'Common/GetOccupationDropdownList': { body: EmptyRequest; reply: ChoiceListReply<ProfileChoice> };
  'Games/TraceGameClick': { body: GameClickTrace; reply: unknown };
  'GamePage/GameUrl': { body: GameUrlRequest; reply: GameUrlResult | null };
  'Referral/CertificateFileUpload': { body: KycUploadRequest; reply: unknown };
  'Config/GetConfig': { body: AppConfigRequest; reply: AppVersionInfo };
}
