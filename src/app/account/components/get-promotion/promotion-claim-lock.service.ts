import { Injectable } from '@angular/core';

import { RequestLock } from '../../../shared/utils/request-lock';

/** One promotion claim at a time, also across visits of the claim page. */
@Injectable({ providedIn: 'root' })
export class PromotionClaimLock extends RequestLock {}
