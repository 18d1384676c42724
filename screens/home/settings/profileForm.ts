// The settings screen's profile rules: what the form starts from, the nickname check,
// the login record written after an accepted change, and the address chip.
import type { LoginRecord, SelectedWalletRecord, UserRecord, WalletEntry } from '@/foundation/state/records';
import { shortAddress } from '../frame/copyAddress';

export const REQUIRED_TEXT = 'This field is required.';
/** The field's own limit; the label's "1 - 20" is not enforced. */
export const NICKNAME_MAX_LENGTH = 25;
export const NICKNAME_NOT_CHANGED_TEXT = 'Your nickname could not be changed.';
export const PHOTO_NOT_CHANGED_TEXT = 'Your photo could not be changed.';

export interface ProfileForm {
  wallet_name: string;
  photo: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The nickname and photo as stored, "" where the record or the field is missing. */
export function profileOf(user: UserRecord | undefined): ProfileForm {
  return { wallet_name: textOf(user?.walletNickname), photo: textOf(user?.userSelfiePhoto) };
}

/** The error under the nickname field, if any. Blanks are a nickname like any other. */
export function nicknameError(name: string): string | undefined {
  return name === '' ? REQUIRED_TEXT : undefined;
}

/**
 * The login record after the server accepted a profile change: exactly these four fields,
 * the user record carrying the change. Undefined when the session it was asked for has
 * ended (another token, or no login at all): nothing is written then.
 */
export function loginWithUserChange(
  login: LoginRecord | undefined,
  askedWith: string | undefined,
  change: Partial<UserRecord>,
): LoginRecord | undefined {
  if (login?.token === undefined || login.token !== askedWith) return undefined;
  return { success: true, user: { ...login.user, ...change }, token: login.token, verify: true };
}

/**
 * The wallet the address chip shows and copies: the selected one, else the first of the
 * user's wallets; undefined hides the chip.
 */
export function chipAddress(
  selected: SelectedWalletRecord | undefined,
  wallets: readonly WalletEntry[] | undefined,
): string | undefined {
  const pick = [selected?.address, wallets?.[0]?.address].find((address) => typeof address === 'string' && address !== '');
  return pick;
}

/** "0x12.....cdef". */
export function chipText(address: string): string {
  return shortAddress(address, 4);
}
