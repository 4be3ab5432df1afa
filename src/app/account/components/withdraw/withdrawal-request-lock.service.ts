import { Injectable } from '@angular/core';

import { RequestLock } from '../../../shared/utils/request-lock';

/** One withdrawal of either withdrawal page at a time, also across visits of the page. */
@Injectable({ providedIn: 'root' })
export class WithdrawalRequestLock extends RequestLock {}
