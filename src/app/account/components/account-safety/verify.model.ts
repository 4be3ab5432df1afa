import type { SafetyItem } from './account-safety.rules';

/** What a verification popup reports on success. */
export interface VerifiedEvent {
  message: string;
  /** Set by the one-time code popup: the item it verified. */
  type?: Extract<SafetyItem, 'email' | 'phoneNumber'>;
}
