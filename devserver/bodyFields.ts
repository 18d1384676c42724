// The type of every body field the calls read; each field has one meaning in every call.
// A field that is sent must have its type; text must be free of control characters
// (line breaks are allowed where a text is typed in several lines) and of lone surrogates.

export type FieldType = 'text' | 'lines' | 'integer' | 'number or text' | 'number or null' | 'list';

export const BODY_FIELDS: Record<string, FieldType> = {
  userEmail: 'text',
  userName: 'text',
  userPassword: 'text',
  newPasswordToSet: 'text',
  currentUserPassword: 'text',
  walletNickname: 'text',
  publicKeyEncrypted: 'text',
  deviceToken: 'text',
  senderDeviceToken: 'text',
  receiverDeviceToken: 'text',
  token: 'text',
  passwordOfUserWallet: 'text',
  userSelfiePhoto: 'text',
  mnemonicPhrase: 'lines',
  mnemonicPhraseString: 'lines',
  privateKey: 'lines',
  toAddress: 'text',
  sendAddress: 'text',
  walletAddress: 'text',
  contractAddress: 'text',
  tokenContractAddress: 'text',
  token0Address: 'text',
  token1Address: 'text',
  walletOfUserToAdd: 'text',
  walletOfUserToDelete: 'text',
  statusToEstablish: 'text',
  liquidityPositionId: 'text',
  valueToSendInETH: 'text',
  numberOfTokens: 'text',
  slippageTolerance: 'text',
  deadline: 'text',
  // Codes are typed in cells and sent as numbers.
  accountActivationCode: 'number or text',
  accountPassRecoveryCode: 'number or text',
  // Amounts read from typed text.
  token0Amount: 'number or text',
  token1Amount: 'number or text',
  percentageOfLiquidityToRemove: 'number or text',
  indexOfWallet: 'integer',
  watchIdToAdd: 'number or null',
  watchIdToRemove: 'number or null',
  mainDashboard: 'list',
};

const TYPE_TEXT: Record<FieldType, string> = {
  text: 'text',
  lines: 'text',
  integer: 'a whole number',
  'number or text': 'a number',
  'number or null': 'a number or null',
  list: 'a list',
};

/** C0 and C1 controls and DEL, and the marks that reorder text. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const LONE_SURROGATE = /\p{Cs}/u;

export function isCleanText(value: string, lines = false): boolean {
  return !(lines ? CONTROL_BUT_LINES : CONTROL).test(value) && !LONE_SURROGATE.test(value);
}

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'text':
    case 'lines':
      return typeof value === 'string' && isCleanText(value, type === 'lines');
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number or text':
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && isCleanText(value, false));
    case 'number or null':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
    case 'list':
      return Array.isArray(value);
  }
}

/** Why the body cannot be taken, or undefined when every known field has its type. */
export function bodyFault(body: Record<string, unknown>): string | undefined {
  for (const [field, value] of Object.entries(body)) {
    const type = BODY_FIELDS[field];
    if (type === undefined || value === undefined || hasType(value, type)) continue;
    const isText = type === 'text' || type === 'lines' || type === 'number or text';
    if (isText && typeof value === 'string') return `The field ${field} holds characters that are not allowed.`;
    return `The field ${field} must be ${TYPE_TEXT[type]}.`;
  }
  return undefined;
}
