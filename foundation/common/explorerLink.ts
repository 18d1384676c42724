// Block explorer links. The app opens only https addresses: a transaction page or a
// contract page under the configured explorer base, or a `transactionURL` that the
// server or a push message sent, when its scheme is https. Anything else is refused
// (null), so a link from outside can never start another scheme or app.

// Scheme, a plain host (no user part) with an optional port, then a path, query or
// fragment without spaces or control characters.
const HTTPS_URL = /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;
const TX_HASH = /^0x[0-9a-fA-F]{64}$/;
// Any letter case: a link needs no checksum, only nothing but the address in the path.
const CONTRACT_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The address itself when it is an https address, else null. */
export function httpsUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  return HTTPS_URL.test(text) ? text : null;
}

function explorerBase(base: string): string | null {
  const checked = httpsUrl(base);
  return checked === null ? null : checked.replace(/\/+$/, '');
}

/** base + "/tx/" + hash, for a well-formed transaction hash under an https base. */
export function explorerTxUrl(base: string, hash: unknown): string | null {
  const root = explorerBase(base);
  if (root === null || typeof hash !== 'string' || !TX_HASH.test(hash)) return null;
  return `${root}/tx/${hash}`;
}

/** base + "/address/" + contract, for a valid contract address under an https base. */
export function explorerAddressUrl(base: string, contract: unknown): string | null {
  const root = explorerBase(base);
  if (root === null || typeof contract !== 'string' || !CONTRACT_ADDRESS.test(contract)) return null;
  return `${root}/address/${contract}`;
}

/**
 * The page of a transaction: the server's `transactionURL` when it is https, else
 * the configured explorer's page of its hash, else null (not opened).
 */
export function transactionLink(base: string, transactionURL: unknown, hash: unknown): string | null {
  return httpsUrl(transactionURL) ?? explorerTxUrl(base, hash);
}
