/*
 * Sends the app's requests to the member API and the configuration host, and turns each outcome
 * into either a reply envelope or a failure. Apart from `httpGet` and the vendor ticker, requests
 * go through `httpPost`, which builds the headers, posts, and passes a reply to `extractData` and
 * an error to `handleError`. Session tokens are shared state: they are re-read from the cookies
 * both before sending and after a reply. Reads that `isJoinableRead` accepts also share one
 * pending request through `readsInFlight`. Nothing is sent until a caller subscribes.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, defer, map, Observable, share, tap, throwError } from 'rxjs';

import { AppConfigService } from '../app-config/app-config.service';
import { CatchService, getFirstTowChar } from '../api-return-code/catch.service';
import { DeviceStore } from '../device/device.store';
import { AlertService } from '../alert/alert.service';
import { LanguageService } from '../language/language.service';
import { StorageService } from '../storage/storage.service';
import type {
  MemWithdrawalPageData,
  PQzpWithdrawProductReply,
  WithdrawalPageData,
  WithdrawalReply,
  WithdrawalRequest,
} from '../../models/withdrawal.model';
import type {
  AccountDetailsRequest,
  ChangePasswordReply,
  ChangePasswordRequest,
  ChoiceListReply,
  CountryChoice,
  MemberSettingRequest,
  ProfileChoice,
  SendPhoneCodeLowerRequest,
  EditBirthdayRequest,
  EditEmailRequest,
  EditMemberBankRequest,
  EditPhoneRequest,
  EditWalletAddressRequest,
  NetworkOption,
  ProviderAccountListReply,
  SendEmailCodeRequest,
  SendPhoneCodeRequest,
} from '../../models/account-centre.model';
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
} from '../../models/report.model';
import type { AccountProfile } from '../account-info/account-info.model';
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
} from '../../models/wallet.model';
import type {
  BankInfoListReply,
  BankMaintenanceReply,
  CryptoRateReply,
  DepositOrderReply,
  DepositOrderRequest,
  DepositPageData,
  DepositRequest,
  DepositPromotionReply,
  GatewayOrderResult,
  LastDepositInfoReply,
  MemberBankOption,
  PaymentSubmitRequest,
  PhoneNumberReply,
  PQzpBankAccountReply,
} from '../../models/payment.model';
import type {
  MemDepositOrderRequest,
  MemDepositPageData,
  MemDepositRequest,
} from '../../models/mem-payment.model';
import type {
  AutoTransferReply,
  AutoTransferRequest,
  PromotionClaimRequest,
} from '../../models/transfer-screens.model';
import type { DeviceSwitchResult } from '../change-device/change-device.model';
import type { AppVersionInfo, CmsPageContent, CmsSetting } from '../cms/cms.model';
import type { FreeBetListReply } from '../free-bets/free-bets.model';
import type { InboxPage } from '../notify/notify.model';
import type {
  AffiliateCheckReply,
  ForgetPwdSent,
  LoginReply,
  PushServerReply,
  RegisterSettings,
  UnreadCountReply,
} from '../../models/member.model';
import type {
  ActivityPrizesReply,
  ContactReply,
  MobileExplorerReply,
  PastResultReply,
  PrizeBonusReply,
  RewardPeriodInfo,
} from '../../models/promotions-info.model';
import { ApiRequestError, type ApiResponse } from './api-response.model';
import { isJoinableRead } from './joinable-reads';
import { keepsPageWhenUnanswered } from './money-roads';
import type {
  AnnouncementReply,
  PlayerRankingInfo,
  ProviderMaintenanceReply,
  SupportBankReply,
  TrackAdAccessReply,
  UpcomingReply,
} from '../../models/home.model';

import type {
  EmptyRequest,
  LanguageRequest,
  UncalledRequest,
} from '../../models/common-request.model';
import type { WalletProviderRequest } from '../../models/wallet-request.model';
import type {
  BankListRequest,
  BankMaintenanceRequest,
  CryptoRateRequest,
  LastDepositInfoRequest,
  PaymentMethodBanksRequest,
  PhoneNumberRequest,
  PQzpBankAccountRequest,
} from '../../models/payment-request.model';
import type {
  AffiliateCheckRequest,
  CheckUserNameRequest,
  ForgotPasswordRequest,
  LoginRequest,
  LogoutRequest,
  RegisterDataRequest,
  ResetPasswordRequest,
} from '../../models/member-request.model';
import type {
  NewsPageRequest,
  NewsReadRequest,
  ProfileRequest,
} from '../../models/account-request.model';
import type {
  ProviderMaintenanceRequest,
  RetargetingPromotionRequest,
  TrackAdAccessRequest,
  TransferDeviceRequest,
} from '../../models/home-request.model';
import type {
  FreeBetCodeCheckRequest,
  FreeBetCodeRequest,
  KycUploadRequest,
  PastResultRequest,
  RewardInfoRequest,
  VoucherRequest,
} from '../../models/promotions-request.model';
import type { AppConfigRequest, CmsPageRequest } from '../../models/cms-request.model';
import { SessionStore } from '../session/session.store';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { MoneyPageStore } from '../money-page/money-page.store';
/** A query value; digits, letters and "." come through unchanged. */
const q = (value: string | number): string => encodeURIComponent(String(value));

/** What `httpPost` sends; every endpoint method names the record of its own body. */
type Body = object;

/** The one gateway to the member API and the configuration host. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  /**
   * Has to stay above `hostUrl`, `configUrl` and `configMerchantCode`: field initialisers run from
   * top to bottom, and those three call `getConfig` on this field while the service is being
   * constructed.
   */
  private readonly appConfig = inject(AppConfigService);
  private readonly device = inject(DeviceStore);
  private readonly alerts = inject(AlertService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly session = inject(SessionStore);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly catchService = inject(CatchService);
  /**
   * Told here which requests were answered and which were not, and asked in `handleError` whether
   * a money page is on screen before the router may leave it.
   */
  private readonly moneyPage = inject(MoneyPageStore);

  /** Fixed for the page's life once the configuration record is stored. */
  readonly hostUrl: string = this.appConfig.getConfig('hostUrl');
  /**
   * Read once at construction, so the configuration has to be in place before this service is
   * first injected; a later change to the record is not picked up.
   */
  readonly configUrl: string = this.appConfig.getConfig('configUrl');
  readonly configMerchantCode: string = this.appConfig.getConfig('configMerchantCode');

  /** Joinable reads waiting for their reply, by endpoint, body and header values. */
  private readonly readsInFlight = new Map<string, Observable<ApiResponse<unknown>>>();

  // ---- request builders -------------------------------------------------------------------

  httpPost<T = unknown>(url: string, data: Body, withoutToken = false): Observable<ApiResponse<T>> {
    // The headers are built when `httpPost` is called, not when the result is subscribed to. An
    // observable that is kept and subscribed to later, or subscribed to again, uses the device,
    // language and token values of the moment of the call.
    let headers = new HttpHeaders({
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/json',
      deviceType: String(this.device.device() ?? ''),
      langCode: String(this.language.language ?? ''),
      Authorization: withoutToken ? '' : this.bearer(),
      'X-HostUrl': this.hostUrl,
    });
    // `HttpHeaders` is immutable, so the returned object must be assigned back; calling the helper
    // without the assignment would lose the merchant header.
    headers = this.withMerchantId(headers);
    // The order of the two steps matters: `catchError` stands after `map`, so an error thrown
    // inside `extractData` also reaches `handleError`, not just errors of the HTTP call itself.
    const request = this.http.post<unknown>(url, data, { headers }).pipe(
      map((reply) => this.extractData<T>(reply, url)),
      catchError((error: unknown) => this.handleError(error, url)),
    );
    // A request that is not joinable is handed out as it is, and a new POST goes out for each
    // subscription. Callers of submitting endpoints should therefore subscribe once per
    // submission.
    if (!isJoinableRead(url)) return request;
    // Two reads count as identical when URL, body text and these three headers agree, so a change
    // of token or language in between gives a new request. `JSON.stringify` keeps property order:
    // `{a:1,b:2}` and `{b:2,a:1}` give different keys and are not joined, which costs a second
    // request but never mixes replies.
    const key = [
      url,
      JSON.stringify(data),
      ...['Authorization', 'langCode', 'deviceType'].map((name) => headers.get(name)),
    ].join('\n');
    // `defer` moves the lookup in `readsInFlight` to the moment of subscription. Without it, an
    // observable that was created but never subscribed to would leave an entry in the map that
    // nothing removes.
    return defer(() => this.joinRead(key, request));
  }

  /**
   * An identical read that is still waiting for its reply is joined rather than sent again:
   * the reply (and its reply step: token re-read, reply-code handling) comes once, and every
   * caller receives it. The entry goes with the reply, or when every caller has left it.
   */
  private joinRead<T>(
    key: string,
    request: Observable<ApiResponse<T>>,
  ): Observable<ApiResponse<T>> {
    // The cast is unchecked, because the map holds replies of mixed types. It relies on callers of
    // one URL naming the same reply type, since the URL is part of the key.
    const waiting = this.readsInFlight.get(key) as Observable<ApiResponse<T>> | undefined;
    if (waiting) return waiting;
    // Forgotten before the reply reaches any caller, so that a caller starting the same read
    // from its reply handler sends a new request instead of joining one that has answered.
    const forget = () => {
      // The identity check protects a newer entry. Say read A answers and is forgotten, and a
      // caller's reply handler at once starts the same read as B, stored under the same key. When
      // A's `finalize` then runs `forget` again, the map holds B, which is not A, so B stays
      // joinable.
      if (this.readsInFlight.get(key) === shared) this.readsInFlight.delete(key);
    };
    // `tap` stands before `share`, so `forget` runs on the single source ahead of the delivery to
    // the subscribers. `share` counts subscribers: when the last one leaves before the reply, it
    // unsubscribes from the source, which cancels the request and triggers `finalize`. Success,
    // failure and abandonment are thus all covered by the three callbacks.
    const shared: Observable<ApiResponse<T>> = request.pipe(
      tap({ next: forget, error: forget, finalize: forget }),
      share(),
    );
    // Stored before `defer` subscribes to the returned stream, so even a stream that ends
    // immediately finds its entry in place and can remove it.
    this.readsInFlight.set(key, shared);
    return shared;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the file decides its shape
  httpGet<T = any>(url: string): Observable<T> {
    // Unlike `httpPost`, this sends neither device nor language and adds no reply or failure step.
    // The caller gets the parsed body without an envelope check, and an `HttpErrorResponse`
    // arrives unconverted: no mask is cleared, no alert shown and no page changed.
    let headers = new HttpHeaders({
      'Access-Control-Allow-Origin': '*',
      Authorization: this.bearer(),
      'X-HostUrl': this.hostUrl,
    });
    // Reassigned for the same reason as in `httpPost`: `set` returns a new headers object.
    headers = this.withMerchantId(headers);
    return this.http.get<T>(url, { headers });
  }

  /** Ends the session locally, then tells the server; callers publish the login subject. */
  logOut(): Observable<ApiResponse> {
    // Taken before `clearSession` runs, so that the server is told the id of the session that is
    // ending and not whatever the store holds afterwards.
    const sid = this.session.sessionId;
    // Runs as soon as `logOut` is called, whereas the request built on the next line goes out only
    // on subscription. A caller that ignores the returned observable ends the session locally
    // without telling the server.
    this.session.clearSession('request');
    return this.AccountlogOut({ sid });
  }

  // ---- reply and failure steps ------------------------------------------------------------

  /** Reply step: renews the session fields and lets the reply-code handler act first. */
  extractData<T>(reply: unknown, url: string): ApiResponse<T> {
    // Stands before the envelope check, so the session fields follow the cookies even when the
    // body turns out to be unusable. Callers that receive the envelope can rely on the store
    // having been renewed already.
    this.session.renewTokens(this.cookie('token'), this.cookie('refreshToken'));
    // `!reply` is needed besides the `typeof` test because `typeof null` is `'object'`. A missing
    // code or a text code such as `'0'` is rejected too, while the number 0 passes. The error
    // thrown here carries status 0 and travels through `handleError` to the caller.
    if (!reply || typeof reply !== 'object' || typeof (reply as ApiResponse).code !== 'number') {
      throw new ApiRequestError(`No reply envelope from ${this.pathOf(url)}`, 0, url);
    }
    // Placed after the check, so a body without an envelope does not count as an answer to this
    // URL.
    this.moneyPage.noteAnswered(url);
    const envelope = reply as ApiResponse<T>;
    // The category is the value `getFirstTowChar` returns for the code, and it is compared with
    // numbers below.
    const category = getFirstTowChar(envelope.code);
    // Code 0 and the categories 13 and 19 skip the shared handler and are left to the caller.
    if (envelope.code !== 0 && category !== 13 && category !== 19) {
      // The handler's result is not used and the envelope is still returned below. A rejected
      // request therefore arrives as a normal `next` value, not as an error, so callers must look
      // at `code` before they use `data`.
      this.catchService.httpCatch(envelope.data, envelope.code, url);
    }
    return envelope;
  }

  /** Failure step: clears the loading mask and reacts by status; the caller still fails. */
  handleError(error: unknown, url: string): Observable<never> {
    // Comes first so that the mask goes away on every path below, including the early returns.
    this.mask.clear();
    // Such an error comes from `extractData`, already carrying its message and URL. It is logged
    // and passed on as the same object, with no redirect or alert, since the server did answer.
    if (error instanceof ApiRequestError) {
      console.error(error.message);
      return throwError(() => error);
    }
    // A success status here means the body could not be parsed: no envelope, so no status.
    const raw = error instanceof HttpErrorResponse ? error.status : 0;
    // Example: a 200 reply with broken JSON reaches this point as an `HttpErrorResponse` with
    // status 200. `raw` is 200 and `status` becomes 0, so the caller is not handed a success
    // status inside a failure. A 500 stays 500 in both.
    const status = raw >= 200 && raw < 300 ? 0 : raw;
    // Decides below whether 503 and 403 change the page; outside the app these two reach the
    // caller without navigation.
    const isApp = !!this.device.isApp;
    // Tests `raw` and not `status`, because an unreadable 200 reply has `status` 0 as well and yet
    // was answered. The `instanceof` test keeps out ordinary exceptions from the reply step, for
    // which `raw` is also 0.
    if (error instanceof HttpErrorResponse && raw === 0) {
      // No answer at all: the restriction page (whose guard sends a browser home), except while
      // a money page is shown, which keeps its input and says what could not be loaded, and for
      // a money request, whose page says the outcome is unknown, also after the member left it.
      const moneyRequest = keepsPageWhenUnanswered(url);
      // Three outcomes follow. A money request neither navigates nor notes anything, and `kept` is
      // false even while its page is shown. Another request with a money page shown is noted
      // there, with `kept` true. Any other request leads to the restriction page.
      const kept = !moneyRequest && this.moneyPage.shown();
      if (kept) this.moneyPage.noteUnanswered(url);
      else if (!moneyRequest) void this.router.navigate(['/Restrict']);
      // The last two arguments let callers tell this case from other failures with status 0:
      // `true` marks a request without an answer, and `kept` tells whether a money page was left
      // in place and informed.
      return throwError(
        () => new ApiRequestError(`No answer from ${this.pathOf(url)}`, 0, url, true, kept),
      );
    }
    // Navigation is started and not awaited, and the method goes on to build the failure, so the
    // caller's error handler runs as well.
    if (status === 503 && isApp) void this.router.navigate(['/Maintenance']);
    if (status === 403 && isApp) void this.router.navigate(['/Restrict']);
    // Shown in the app and in the browser alike, unlike the two redirects above.
    if (status === 429) this.alerts.showDirectAlert('httpStatusCode.429', 0);
    // Replaces the original error, so callers depend on `ApiRequestError` alone. Status 500 gives
    // "HTTP 500 from" plus the path, while status 0, from an unreadable body or an exception in
    // the reply step, gives the "Request to" wording.
    const failure = new ApiRequestError(
      status ? `HTTP ${status} from ${this.pathOf(url)}` : `Request to ${this.pathOf(url)} failed`,
      status,
      url,
    );
    console.error(failure.message);
    return throwError(() => failure);
  }

  // ---- helpers ------------------------------------------------------------------------------

  private bearer(): string {
    // A token refresh writes the renewed pair into the cookies before any reply re-reads them;
    // a request that starts meanwhile must not carry the old token (it would refresh again).
    if (this.session.token) {
      // Each token falls back by itself: if just one cookie is missing or empty, the other is
      // still renewed and the stored value stays for the missing one. Without the fallback a lost
      // cookie would pass `null` for a token the session still holds.
      this.session.renewTokens(
        this.cookie('token') || this.session.token,
        this.cookie('refreshToken') || this.session.refreshToken,
      );
    }
    // Read again after the renewal, because the value tested above may just have been replaced.
    // With no token the result is an empty string, so the Authorization header is present but
    // empty.
    const token = this.session.token;
    return token ? 'Bearer ' + token : '';
  }

  /**
   * Adds the merchant header only when `isLocalUse` accepts the page's host name; elsewhere the
   * same headers object is returned untouched.
   */
  private withMerchantId(headers: HttpHeaders): HttpHeaders {
    if (!this.appConfig.isLocalUse(window.location.hostname)) return headers;
    // Drops the first two characters of the merchant code: a code `XY123` would send `123`. A code
    // of two characters or fewer leaves an empty string, and then `001` is sent.
    return headers.set('MerchantId', this.configMerchantCode.slice(2) || '001');
  }

  /**
   * Reduces a missing, empty or non-text cookie to `null`, so that the `||` fallbacks in `bearer`
   * and the renewal in `extractData` deal with one form of "absent".
   */
  private cookie(name: string): string | null {
    const value = this.storage.getCookie(name);
    return typeof value === 'string' && value ? value : null;
  }

  /** The URL without its query, so that logged lines carry no request values. */
  private pathOf(url: string): string {
    // `/path?id=5` becomes `/path`; a URL without a question mark comes back whole, since `split`
    // then yields a single part.
    return url.split('?')[0];
  }

  /**
   * Plain joining with no slash handling, so `path` has to bring its own leading slash.
   */
  private api(path: string): string {
    return this.hostUrl + path;
  }

  // ---- Wallet -------------------------------------------------------------------------------

  getMemTransferProvider(data: EmptyRequest): Observable<ApiResponse<MemTransferProviderReply>> {
    return this.httpPost<MemTransferProviderReply>(
      this.api('/api/v1/Wallet/GetMemTransferProvider'),
      data,
    );
  }
  getBalance(data: WalletProviderRequest): Observable<ApiResponse<BalanceReply>> {
    return this.httpPost<BalanceReply>(this.api('/api/v1/Wallet/GetBalance'), data);
  }
  getBonusBalance(data: WalletProviderRequest): Observable<ApiResponse<BalanceReply>> {
    return this.httpPost<BalanceReply>(this.api('/api/v1/Wallet/GetBonusBalance'), data);
  }
  getBankInfoByPaymentMethod(
    data: PaymentMethodBanksRequest,
  ): Observable<ApiResponse<BankInfoListReply>> {
    return this.httpPost<BankInfoListReply>(
      this.api('/api/v1/Wallet/GetBankInfoByPaymentMethod'),
      data,
    );
  }
  checkBankMaintenance(
    data: BankMaintenanceRequest,
  ): Observable<ApiResponse<BankMaintenanceReply>> {
    return this.httpPost<BankMaintenanceReply>(
      this.api('/api/v1/Wallet/CheckBankMaintenance'),
      data,
    );
  }
  /**
   * `data` may be `null` in this reply type, so a caller has to test it even after a successful
   * code.
   */
  collectInstantRebate(data: EmptyRequest): Observable<ApiResponse<CollectRebateReply | null>> {
    return this.httpPost<CollectRebateReply | null>(
      this.api('/api/v1/Wallet/CollectInstantRebate'),
      data,
    );
  }
  /**
   * Takes no deposit details; the reply describes the deposit page. The submitting calls are
   * separate methods below.
   */
  deposit(data: EmptyRequest): Observable<ApiResponse<DepositPageData>> {
    return this.httpPost<DepositPageData>(this.api('/api/v1/Wallet/Deposit'), data);
  }
  /**
   * Differs from `deposit` in path and in reply type, so the two replies cannot be swapped in a
   * caller.
   */
  memDeposit(data: EmptyRequest): Observable<ApiResponse<MemDepositPageData>> {
    return this.httpPost<MemDepositPageData>(this.api('/api/v1/Wallet/Deposit770'), data);
  }
  depositAddOrder(data: DepositOrderRequest): Observable<ApiResponse<DepositOrderReply>> {
    return this.httpPost<DepositOrderReply>(this.api('/api/v1/Wallet/DepositAddOrder'), data);
  }
  /**
   * Has its own body type and path but gives the same reply type as `depositAddOrder`, so code
   * that handles the reply can serve both.
   */
  memDepositAddOrder(data: MemDepositOrderRequest): Observable<ApiResponse<DepositOrderReply>> {
    return this.httpPost<DepositOrderReply>(this.api('/api/v1/Wallet/DepositAddOrder770'), data);
  }
  /**
   * The reply has no data, so the envelope's `code` alone tells the outcome. When no answer comes,
   * the error's no-answer mark means the outcome is unknown, not that the deposit was refused.
   */
  submitDeposit(data: DepositRequest): Observable<ApiResponse<null>> {
    return this.httpPost<null>(this.api('/api/v1/Wallet/DepositSubmit'), data);
  }
  memSubmitDeposit(data: MemDepositRequest): Observable<ApiResponse<null>> {
    return this.httpPost<null>(this.api('/api/v1/Wallet/DepositSubmit770'), data);
  }
  /**
   * Returns a gateway order result, unlike `submitDeposit`, whose data is `null`; the caller needs
   * that data for its next step.
   */
  submitPayment(data: PaymentSubmitRequest): Observable<ApiResponse<GatewayOrderResult>> {
    return this.httpPost<GatewayOrderResult>(
      this.api('/api/v1/Wallet/ThirdPartyDepositSubmit'),
      data,
    );
  }
  getPhoneNumber(data: PhoneNumberRequest): Observable<ApiResponse<PhoneNumberReply>> {
    return this.httpPost<PhoneNumberReply>(this.api('/api/v1/Wallet/GetPhoneNumber'), data);
  }
  getPQzpBankAccount(data: PQzpBankAccountRequest): Observable<ApiResponse<PQzpBankAccountReply>> {
    return this.httpPost<PQzpBankAccountReply>(this.api('/api/v1/Wallet/GetPQzpBankAccount'), data);
  }
  getCryptoRate(data: CryptoRateRequest): Observable<ApiResponse<CryptoRateReply>> {
    return this.httpPost<CryptoRateReply>(this.api('/api/v1/Wallet/GetCryptoRate'), data);
  }
  /**
   * `Record<string, never>` admits just an empty object, so this call cannot carry an amount. It
   * loads page data; the withdrawal itself is sent by `withdrawalToLocalTransfer`.
   */
  withdrawal(data: Record<string, never>): Observable<ApiResponse<WithdrawalPageData>> {
    return this.httpPost<WithdrawalPageData>(this.api('/api/v1/Wallet/Withdrawal'), data);
  }
  memWithdrawal(data: Record<string, never>): Observable<ApiResponse<MemWithdrawalPageData>> {
    return this.httpPost<MemWithdrawalPageData>(this.api('/api/v1/Wallet/Withdrawal770'), data);
  }
  withdrawAllBack(data: EmptyRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Wallet/WithdrawAllBack'), data);
  }
  withdrawBack(data: EmptyRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Wallet/WithdrawBack'), data);
  }
  /**
   * Shares its body and reply types with `memWithdrawalToLocalTransfer`. The compiler cannot
   * notice if the wrong one is called, as only the path differs.
   */
  withdrawalToLocalTransfer(data: WithdrawalRequest): Observable<ApiResponse<WithdrawalReply>> {
    return this.httpPost<WithdrawalReply>(
      this.api('/api/v1/Wallet/WithdrawalToLocalTransfer'),
      data,
    );
  }
  memWithdrawalToLocalTransfer(data: WithdrawalRequest): Observable<ApiResponse<WithdrawalReply>> {
    return this.httpPost<WithdrawalReply>(
      this.api('/api/v1/Wallet/WithdrawalToLocalTransfer770'),
      data,
    );
  }
  /** Code 1450001 stays silent on this request. */
  getPQzpWithdrawProduct(
    data: Record<string, never>,
  ): Observable<ApiResponse<PQzpWithdrawProductReply>> {
    // Nothing in this method silences the code. `extractData` hands `httpCatch` the code together
    // with this URL, so a change of the path should be checked against that handler.
    return this.httpPost<PQzpWithdrawProductReply>(
      this.api('/api/v1/Wallet/GetPQzpWithdrawProduct'),
      data,
    );
  }
  /** Codes 14800022 and 1470020 stay silent on this request. */
  autoTransfer(data: AutoTransferRequest): Observable<ApiResponse<AutoTransferReply | null>> {
    // The silent codes still arrive in the envelope, so the caller has to react to them itself,
    // and `data` can be `null`.
    return this.httpPost<AutoTransferReply | null>(this.api('/api/v1/Wallet/AutoTransfer'), data);
  }
  /**
   * A `null` in `data` is an allowed reply and has to be handled by the caller.
   */
  getLastTransfer(data: EmptyRequest): Observable<ApiResponse<LastTransfer | null>> {
    return this.httpPost<LastTransfer | null>(this.api('/api/v1/Wallet/GetLastTransfer'), data);
  }
  /** Code 1470020 stays silent on this request. */
  transferSubmit(data: TransferRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Wallet/TransferSubmit'), data);
  }
  getTransferPromotions(
    data: WalletProviderRequest,
  ): Observable<ApiResponse<TransferPromotionsReply | null>> {
    return this.httpPost<TransferPromotionsReply | null>(
      this.api('/api/v1/Wallet/GetTransferPromotions'),
      data,
    );
  }
  /**
   * The path ends in `GetPromotion` and the reply type is the deposit one; transfer promotions
   * come from `getTransferPromotions`, which takes the same body type.
   */
  getPromotionList(data: WalletProviderRequest): Observable<ApiResponse<DepositPromotionReply>> {
    return this.httpPost<DepositPromotionReply>(this.api('/api/v1/Wallet/GetPromotion'), data);
  }
  getLastDepositInfo(data: LastDepositInfoRequest): Observable<ApiResponse<LastDepositInfoReply>> {
    return this.httpPost<LastDepositInfoReply>(this.api('/api/v1/Wallet/GetLastDepositInfo'), data);
  }

  // ---- Member -------------------------------------------------------------------------------

  login(data: LoginRequest): Observable<ApiResponse<LoginReply>> {
    // The tokens are not taken from `LoginReply` here: `extractData` renews the session from the
    // cookies before the caller sees the reply.
    return this.httpPost<LoginReply>(this.api('/api/v1/Member/Login'), data);
  }
  /** Sent only by `logOut`. */
  AccountlogOut(data: LogoutRequest): Observable<ApiResponse> {
    // Does not touch the local session. `logOut` clears that first and then passes the old id in
    // `data`.
    return this.httpPost(this.api('/api/v1/Member/Logout'), data);
  }
  /** Always without a token, signed in or not. */
  forgotPassword(data: ForgotPasswordRequest): Observable<ApiResponse<ForgetPwdSent>> {
    // The third argument makes `httpPost` skip `bearer` altogether, so this call sends an empty
    // Authorization value and does not renew the session before sending. The reply step still
    // re-reads the cookies.
    return this.httpPost<ForgetPwdSent>(this.api('/api/v1/Member/ForgotPassword'), data, true);
  }
  /**
   * Uses the same body type as `emailResetPwd`; the choice of method, and so of path, decides the
   * channel. The boolean in `data` is separate from the envelope's `code`.
   */
  phoneResetPwd(data: ResetPasswordRequest): Observable<ApiResponse<boolean>> {
    return this.httpPost<boolean>(this.api('/api/v1/Member/MobileResetPass'), data);
  }
  emailResetPwd(data: ResetPasswordRequest): Observable<ApiResponse<boolean>> {
    return this.httpPost<boolean>(this.api('/api/v1/Member/EmailResetPass'), data);
  }
  getPushToClientServerUrl(data: EmptyRequest): Observable<ApiResponse<PushServerReply>> {
    return this.httpPost<PushServerReply>(
      this.api('/api/v1/Member/GetPushToClientServerUrl'),
      data,
    );
  }
  /**
   * Posts to `Register` but fetches the settings of registration; the registration itself goes to
   * `RegisterSubmit` through `register`.
   */
  getRegisterData(data: RegisterDataRequest): Observable<ApiResponse<RegisterSettings>> {
    return this.httpPost<RegisterSettings>(this.api('/api/v1/Member/Register'), data);
  }
  getBankInfoList(data: BankListRequest): Observable<ApiResponse<MemberBankOption[]>> {
    return this.httpPost<MemberBankOption[]>(this.api('/api/v1/Member/GetBankInfoList'), data);
  }
  register(data: UncalledRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Member/RegisterSubmit'), data);
  }
  refreshCaptcha(data: UncalledRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Member/RefreshCaptcha'), data);
  }
  slideCaptchaGenerate(data: UncalledRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Member/SlideCaptchaGenerate'), data);
  }
  /** The query values are percent-encoded, so a value cannot add or change query fields. */
  slideCaptchaValidate(
    data: UncalledRequest,
    id: string | number,
    percent: string | number,
    tolerant: string | number,
  ): Observable<ApiResponse> {
    // With id `a&b`, percent 40 and tolerant 5 the query is `id=a%26b&percent=40&tolerant=5`,
    // still three fields. The body is sent as well, next to the query.
    return this.httpPost(
      this.api(
        `/api/v1/Member/SlideCaptchaValidate?id=${q(id)}&percent=${q(percent)}&tolerant=${q(tolerant)}`,
      ),
      data,
    );
  }
  checkAffiliate(data: AffiliateCheckRequest): Observable<ApiResponse<AffiliateCheckReply>> {
    return this.httpPost<AffiliateCheckReply>(this.api('/api/v1/Member/AffiliateCheck'), data);
  }
  checkUserName(data: CheckUserNameRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Member/CheckUserName'), data);
  }
  getNetworkList(data: Record<string, never>): Observable<ApiResponse<NetworkOption[]>> {
    return this.httpPost<NetworkOption[]>(this.api('/api/v1/Member/GetNetworkList'), data);
  }
  sendEmailToVerifyCode(data: SendEmailCodeRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Member/SendEmailToVerifyCode'), data);
  }

  // ---- Account ------------------------------------------------------------------------------

  getNewsReadList(data: NewsPageRequest): Observable<ApiResponse<InboxPage>> {
    return this.httpPost<InboxPage>(this.api('/api/v1/Account/NewsReadList'), data);
  }
  getNewsUnreadList(data: NewsPageRequest): Observable<ApiResponse<InboxPage>> {
    return this.httpPost<InboxPage>(this.api('/api/v1/Account/NewsUnreadList'), data);
  }
  setNewsRead(data: NewsReadRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Account/NewsRead'), data);
  }
  /**
   * Unlike `setNewsRead`, this reply is typed as an inbox page, so the caller can take the list
   * from it.
   */
  setNewsReadAll(data: EmptyRequest): Observable<ApiResponse<InboxPage>> {
    return this.httpPost<InboxPage>(this.api('/api/v1/Account/NewsReadAll'), data);
  }
  getNewsUnreadCount(data: EmptyRequest): Observable<ApiResponse<UnreadCountReply>> {
    return this.httpPost<UnreadCountReply>(this.api('/api/v1/Account/NewsUnreadCount'), data);
  }
  getAccountData(data: ProfileRequest): Observable<ApiResponse<AccountProfile>> {
    return this.httpPost<AccountProfile>(this.api('/api/v1/Account/Profile'), data);
  }
  /**
   * The name speaks of passwords, but the call reads the provider account list, and its body must
   * be an empty object.
   */
  getChangePwdList(data: Record<string, never>): Observable<ApiResponse<ProviderAccountListReply>> {
    return this.httpPost<ProviderAccountListReply>(
      this.api('/api/v1/Account/GetProviderAccountList'),
      data,
    );
  }
  changePassword(data: ChangePasswordRequest): Observable<ApiResponse<ChangePasswordReply>> {
    return this.httpPost<ChangePasswordReply>(this.api('/api/v1/Account/ChangePassword'), data);
  }
  /** Same path as `sendTelMemEditPhone`. */
  sendVerificationCode(data: SendPhoneCodeLowerRequest): Observable<ApiResponse<unknown>> {
    // The twin method differs in its body type alone. Whatever is decided by URL, such as joining,
    // the reply-code handler or the money-page rules, applies to both.
    return this.httpPost<unknown>(this.api('/api/v1/Account/SendTelMemEditPhone'), data);
  }
  editMemberPhone(data: EditPhoneRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/EditMemberPhone'), data);
  }
  setMemberSetting(data: MemberSettingRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/SetupMemberSetting'), data);
  }
  editMemberAcctDetails(data: AccountDetailsRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/EditMemberAcctDetails'), data);
  }
  getAccountHistory(
    data: HistoryRequest,
  ): Observable<ApiResponse<HistoryReply<AccountHistoryRow>>> {
    return this.httpPost<HistoryReply<AccountHistoryRow>>(
      this.api('/api/v1/Account/GetAccountHistory'),
      data,
    );
  }
  /**
   * Takes the same filter type as `getAccountHistory` and returns the same envelope of rows, with
   * a different row type.
   */
  getTransferHistory(
    data: HistoryRequest,
  ): Observable<ApiResponse<HistoryReply<TransferHistoryRow>>> {
    return this.httpPost<HistoryReply<TransferHistoryRow>>(
      this.api('/api/v1/Account/GetTransferHistory'),
      data,
    );
  }
  editMemberBirthday(data: EditBirthdayRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/EditMemberBirthday'), data);
  }
  editMemberBank(data: EditMemberBankRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/EditMemberBank'), data);
  }
  /** Same path as `sendVerificationCode`. */
  sendTelMemEditPhone(data: SendPhoneCodeRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/SendTelMemEditPhone'), data);
  }
  editMemberEmail(data: EditEmailRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/EditMemberEmail'), data);
  }
  memEditWalletAddress(data: EditWalletAddressRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Account/MemEditWalletAddress'), data);
  }

  // ---- Report -------------------------------------------------------------------------------

  getRewardsReport(data: RewardsReportRequest): Observable<ApiResponse<RewardsReportReply>> {
    return this.httpPost<RewardsReportReply>(this.api('/api/v1/Report/GetRewardsReport'), data);
  }
  /**
   * The finished, etc. and running reports share one body type and one reply type, so the path is
   * the only thing that selects the list.
   */
  getPromotionBonusFinishedReport(
    data: PromotionBonusRequest,
  ): Observable<ApiResponse<PromotionBonusReply>> {
    return this.httpPost<PromotionBonusReply>(
      this.api('/api/v1/Report/GetPromotionBonusFinishedReport'),
      data,
    );
  }
  getPromotionBonusEtcReport(
    data: PromotionBonusRequest,
  ): Observable<ApiResponse<PromotionBonusReply>> {
    return this.httpPost<PromotionBonusReply>(
      this.api('/api/v1/Report/GetPromotionBonusEtcReport'),
      data,
    );
  }
  getPromotionBonusRunningReport(
    data: PromotionBonusRequest,
  ): Observable<ApiResponse<PromotionBonusReply>> {
    return this.httpPost<PromotionBonusReply>(
      this.api('/api/v1/Report/GetPromotionBonusRunningReport'),
      data,
    );
  }
  getRebateCommissionReport(data: UncalledRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Report/GetRebateCommissionReport'), data);
  }
  getReferralCommissionReport(
    data: ReferralCommissionRequest,
  ): Observable<ApiResponse<ReferralCommissionReply>> {
    return this.httpPost<ReferralCommissionReply>(
      this.api('/api/v1/Report/GetReferralCommissionReport'),
      data,
    );
  }
  /**
   * The path is `GetPlayerReferralList`, which does not match the method name; search by path when
   * tracing a request.
   */
  getReferralListReport(data: ReferralListRequest): Observable<ApiResponse<ReferralListReply>> {
    return this.httpPost<ReferralListReply>(this.api('/api/v1/Report/GetPlayerReferralList'), data);
  }
  /** The action begins with a lower-case letter on the server. */
  getInstantRebateOrderListByDay(
    data: InstantRebateRequest,
  ): Observable<ApiResponse<InstantRebateReply>> {
    return this.httpPost<InstantRebateReply>(
      this.api('/api/v1/Report/getInstantRebateOrderListByDay'),
      data,
    );
  }
  checkBonus(data: CheckBonusRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Report/CheckBonus'), data);
  }
  /** Provider menu of the reports and transfers. */
  getProviderList(data: LanguageRequest): Observable<ApiResponse<ProviderMenu | null>> {
    // `getProviderMenu` has the same types and the same last path part but asks the Promotion
    // controller. Exchanging the two compiles and yields another endpoint's menu. `data` may be
    // `null`.
    return this.httpPost<ProviderMenu | null>(this.api('/api/v1/Report/GetProviderMenu'), data);
  }

  // ---- Home ---------------------------------------------------------------------------------

  getContactData(data: LanguageRequest): Observable<ApiResponse<ContactReply>> {
    return this.httpPost<ContactReply>(this.api('/api/v1/Home/Contact'), data);
  }
  getAnnouncement(data: LanguageRequest): Observable<ApiResponse<AnnouncementReply>> {
    // No type argument is given: the compiler infers it from the declared return type, so changing
    // that type also changes what `httpPost` is said to return, without any check at run time.
    return this.httpPost(this.api('/api/v1/Home/GetAnnouncement'), data);
  }
  GetProviderMaintenancePopUpInfo(
    data: ProviderMaintenanceRequest,
  ): Observable<ApiResponse<ProviderMaintenanceReply>> {
    return this.httpPost(this.api('/api/v1/Home/GetProviderMaintenancePopUpInfo'), data);
  }
  transferDevice(data: TransferDeviceRequest): Observable<ApiResponse<DeviceSwitchResult>> {
    return this.httpPost<DeviceSwitchResult>(this.api('/api/v1/Home/TransferDevice'), data);
  }
  TrackAdAccess(data: TrackAdAccessRequest): Observable<ApiResponse<TrackAdAccessReply>> {
    return this.httpPost(this.api('/api/v1/Home/TrackAdAccess'), data);
  }
  addRetargetingPromotion(data: RetargetingPromotionRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Home/AddRetargetingPromotion'), data);
  }

  // ---- Promote ------------------------------------------------------------------------------

  getFreeBet(data: EmptyRequest): Observable<ApiResponse<FreeBetListReply>> {
    return this.httpPost<FreeBetListReply>(this.api('/api/v1/Promote/FreeBet'), data);
  }
  checkMobileVerifyCode(data: FreeBetCodeCheckRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Promote/CheckMobileVerifyCode'), data);
  }
  sendMobileVerifyCode(data: FreeBetCodeRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Promote/SendMobileVerifyCode'), data);
  }
  /**
   * Takes no phone details of its own, in contrast to `sendMobileVerifyCode`, which has a
   * dedicated body type.
   */
  resendMobileVerifyCode(data: EmptyRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Promote/ResendMobileVerifyCode'), data);
  }

  // ---- Reward -------------------------------------------------------------------------------

  getRewardInfo(data: RewardInfoRequest): Observable<ApiResponse<RewardPeriodInfo>> {
    return this.httpPost<RewardPeriodInfo>(this.api('/api/v1/Reward/GetRewardInfo'), data);
  }
  showPastResultList(data: PastResultRequest): Observable<ApiResponse<PastResultReply>> {
    return this.httpPost<PastResultReply>(this.api('/api/v1/Reward/ShowPastResultList'), data);
  }
  getPrizeBonus(data: EmptyRequest): Observable<ApiResponse<PrizeBonusReply>> {
    return this.httpPost<PrizeBonusReply>(this.api('/api/v1/Reward/GetPrizeBonus'), data);
  }
  getPlayerRanking(data: EmptyRequest): Observable<ApiResponse<PlayerRankingInfo>> {
    return this.httpPost(this.api('/api/v1/Reward/GetPlayerRanking'), data);
  }
  activityResult(): Observable<ApiResponse<ActivityPrizesReply>> {
    // Posts an empty object, since the endpoint takes no input from the caller.
    return this.httpPost<ActivityPrizesReply>(this.api('/api/v1/Reward/ActivityResult'), {});
  }
  /** `data` is the jackpot list encoded twice as JSON text. */
  getSGSJackPot(data: EmptyRequest, currency: string): Observable<ApiResponse<string>> {
    // The currency is part of the URL and so of the join key; reads for two currencies could never
    // share a reply. A caller needs two parses to reach the list: `JSON.parse(JSON.parse(data))`.
    return this.httpPost(this.api('/api/v1/Reward/GetSgsJackpot?currency=' + q(currency)), data);
  }
  /** A game vendor's public jackpot ticker: a plain GET without the API headers, read as text. */
  getVendorJackpot(url: string, params: Record<string, string>): Observable<string> {
    // Goes straight to `HttpClient`, so the member's bearer token is not attached to a request for
    // another host. The reply and failure steps are skipped too: errors arrive as raw
    // `HttpErrorResponse`, and a failing ticker neither redirects nor clears the loading mask.
    return this.http.get(url, { params, responseType: 'text' });
  }

  // ---- Cms ----------------------------------------------------------------------------------

  getCMSData(data: LanguageRequest): Observable<ApiResponse<CmsSetting>> {
    return this.httpPost<CmsSetting>(this.api('/api/v1/Cms/CmsCommonContent'), data);
  }
  getCMSPageData(data: CmsPageRequest): Observable<ApiResponse<CmsPageContent>> {
    return this.httpPost<CmsPageContent>(this.api('/api/v1/Cms/CmsPageContent'), data);
  }
  getSupportBank(data: LanguageRequest): Observable<ApiResponse<SupportBankReply>> {
    return this.httpPost(this.api('/api/v1/Cms/SupportBank'), data);
  }
  getUpcoming(data: EmptyRequest): Observable<ApiResponse<UpcomingReply>> {
    return this.httpPost(this.api('/api/v1/Cms/UpcomingMatch'), data);
  }
  getDownloadList(data: EmptyRequest): Observable<ApiResponse<MobileExplorerReply>> {
    return this.httpPost<MobileExplorerReply>(this.api('/api/v1/Cms/MobileExplorer'), data);
  }

  // ---- Promotion ----------------------------------------------------------------------------

  promotionSubmit(data: PromotionClaimRequest): Observable<ApiResponse<unknown>> {
    return this.httpPost<unknown>(this.api('/api/v1/Promotion/PromotionSubmit'), data);
  }
  /** Provider menu of the promotion claim page. */
  getProviderMenu(data: LanguageRequest): Observable<ApiResponse<ProviderMenu | null>> {
    return this.httpPost<ProviderMenu | null>(this.api('/api/v1/Promotion/GetProviderMenu'), data);
  }
  voucherSubmit(data: VoucherRequest): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Promotion/VoucherSubmit'), data);
  }

  // ---- Common -------------------------------------------------------------------------------

  getCountryDropdownList(): Observable<ApiResponse<ChoiceListReply<CountryChoice>>> {
    // An empty body and no parameter, so the language of the request comes from the `langCode`
    // header.
    return this.httpPost<ChoiceListReply<CountryChoice>>(
      this.api('/api/v1/Common/GetCountryDropdownList'),
      {},
    );
  }
  getSourceIncomeDropdownList(): Observable<ApiResponse<ChoiceListReply<ProfileChoice>>> {
    return this.httpPost<ChoiceListReply<ProfileChoice>>(
      this.api('/api/v1/Common/GetSourceIncomeDropdownList'),
      {},
    );
  }
  getOccupationDropdownList(): Observable<ApiResponse<ChoiceListReply<ProfileChoice>>> {
    // Same reply type as the source-of-income list, so both can feed the same kind of control.
    return this.httpPost<ChoiceListReply<ProfileChoice>>(
      this.api('/api/v1/Common/GetOccupationDropdownList'),
      {},
    );
  }

  // ---- Games, GamePage, Referral --------------------------------------------------------------

  traceGameClick(data: GameClickTrace): Observable<ApiResponse> {
    return this.httpPost(this.api('/api/v1/Games/TraceGameClick'), data);
  }
  /**
   * `data` can be `null`, so the caller must test it before opening the game.
   */
  getGameUrl(data: GameUrlRequest): Observable<ApiResponse<GameUrlResult | null>> {
    return this.httpPost<GameUrlResult | null>(this.api('/api/v1/GamePage/GameUrl'), data);
  }
  submitKYC(data: KycUploadRequest): Observable<ApiResponse> {
    // The path lies under `Referral`, not under `Account` or `Member`, where the name might lead
    // one to look.
    return this.httpPost(this.api('/api/v1/Referral/CertificateFileUpload'), data);
  }

  // ---- Config (configuration host) ----------------------------------------------------------

  getAppDetails(data: AppConfigRequest): Observable<ApiResponse<AppVersionInfo>> {
    // Uses `configUrl` in place of `api`, which would put `hostUrl` in front. Everything else is
    // as for the member API: the same headers, with `X-HostUrl` still naming `hostUrl`, and the
    // same envelope check and failure step.
    return this.httpPost<AppVersionInfo>(this.configUrl + '/api/Config/GetConfig', data);
  }
}
