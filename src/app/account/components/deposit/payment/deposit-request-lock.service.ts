import { Injectable } from '@angular/core';

import { RequestLock } from '../../../../shared/utils/request-lock';

/** One money request of the deposit pages at a time (order, submission, gateway payment). */
@Injectable({ providedIn: 'root' })
export class DepositRequestLock extends RequestLock {}
