// The phrase typed word by word, and the bodies of the calls that connect a first wallet.
import type { ConnectMnemonicBody, ConnectPrivateKeyBody, CreateWalletBody } from '@/foundation/api/requestBodies';

const ORDINALS = [
  'First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth',
  'Seventh', 'Eighth', 'Ninth', 'Tenth', 'Eleventh', 'Twelfth',
];

export const LAST_WORD_POSITION = 11;

/** "Third phrase word" for position 2. */
export function wordLabel(position: number): string {
  return `${ORDINALS[position] ?? ''} phrase word`;
}

/** A word field takes letters A to Z only, or nothing. */
export function acceptsWord(text: string): boolean {
  return /^[A-Za-z]*$/.test(text);
}

export function buildCreateWalletBody(userEmail: string, pin: string, walletName: string): CreateWalletBody {
  return { userEmail, passwordOfUserWallet: pin, walletNickname: walletName };
}

export function buildMnemonicBody(
  userEmail: string,
  pin: string,
  walletName: string,
  mnemonicPhrase: string,
): ConnectMnemonicBody {
  return { userEmail, passwordOfUserWallet: pin, walletNickname: walletName, mnemonicPhrase };
}

/** No nickname: the server names a wallet connected by its key. */
export function buildPrivateKeyBody(userEmail: string, pin: string, privateKey: string): ConnectPrivateKeyBody {
  return { userEmail, passwordOfUserWallet: pin, privateKey };
}
