// What the dashboard does with push messages: the foreground toasts and where their
// taps lead, and where a tapped system notification leads.

export interface RouteTarget {
  name: string;
  params?: Record<string, unknown>;
}

interface ToastRule {
  text: string;
  /** No toast while this screen is the focused one: it shows the result itself. */
  notWhileFocused: string;
  target: RouteTarget;
}

const POOL = { name: 'SwapAndPool', params: { success: true } };

export const TOAST_RULES: Readonly<Record<string, ToastRule>> = {
  'transaction-confirmed-successfully': {
    text: 'Your trasaction was completed with success! Now you can check your portfolio updated!',
    notWhileFocused: 'Portfolio',
    target: { name: 'Portfolio', params: { is_activity: true } },
  },
  'swap-tokens-confirmed-successfully': {
    text: 'You have new tokens in your wallet!. Your swap process finish success!.',
    notWhileFocused: 'SwapTransactions',
    target: { name: 'SwapTransactions', params: { reload: true } },
  },
  'create-pair-and-add-liquidity-confirmed-successfully': {
    text: 'Your token market pair creation was successfully created!. You have a new liquidity position!.',
    notWhileFocused: 'CreatePair',
    target: POOL,
  },
  'add-liquidity-confirmed-successfully': {
    text: 'You have a new liquidity position!. Your add liquidity process finish with success!',
    notWhileFocused: 'CreatePair',
    target: POOL,
  },
  'remove-liquidity-confirmed-successfully': {
    text: 'Your remove liquidity process finish with success!. Your liquidity position was updated!',
    notWhileFocused: 'CreatePair',
    target: POOL,
  },
};

/** The message's `key`, or "" when it has none. */
export function pushKey(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const key = (data as Record<string, unknown>).key;
  return typeof key === 'string' ? key : '';
}

/** The toast for a foreground message, unless its own screen is in front. */
export function foregroundToast(
  data: unknown,
  focusedRoute: string | undefined,
): { text: string; target: RouteTarget } | null {
  const key = pushKey(data);
  const rule = Object.hasOwn(TOAST_RULES, key) ? TOAST_RULES[key] : undefined;
  if (rule === undefined || rule.notWhileFocused === focusedRoute) return null;
  return { text: rule.text, target: rule.target };
}

const TRANSFER_KEYS = new Set([
  'transaction-sent-successfully',
  'transaction-confirmed-successfully',
  'transaction-received-successfully',
]);
const LIQUIDITY_KEYS = new Set([
  'create-pair-and-add-liquidity-confirmed-successfully',
  'add-liquidity-confirmed-successfully',
  'remove-liquidity-confirmed-successfully',
]);

/** Where a notification tapped outside the foreground leads, and whether it clears the badge. */
export function notificationTarget(data: unknown): { target: RouteTarget; clearBadge: boolean } | null {
  const key = pushKey(data);
  if (TRANSFER_KEYS.has(key)) return { target: { name: 'Portfolio' }, clearBadge: true };
  if (LIQUIDITY_KEYS.has(key)) return { target: POOL, clearBadge: false };
  if (key === 'swap-tokens-confirmed-successfully') {
    return { target: { name: 'SwapTransactions' }, clearBadge: false };
  }
  return null;
}

/** The balance header reloads on these. */
export const BALANCE_RELOAD_KEYS: ReadonlySet<string> = TRANSFER_KEYS;
