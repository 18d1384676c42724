/*
 * Runs the dev server inside the test process and gives tests a small client for it. startHarness
 * starts the server and returns functions that share its base URL: JSON requests, log-in, mailed
 * codes read from the outbox, and push streams. A stream takes steps in a fixed order: mint a
 * device token, log in with it, then exchange session and device token for a ticket that opens the
 * stream. From there a background reader records pushes and hands them to waiting next() calls.
 * The server receives the same settings object that supplies the path endings and tokens here, so
 * both sides agree.
 */
import { execFileSync } from 'node:child_process';
import { createDevServer, type DevServer } from '../server';
import { opensslSalted } from '../opensslSalted';
import { readDevSettings } from '../readDevSettings';

// Starts devserver on a free port and talks to it as the app does: JSON bodies, an
// "Authorization" header that is empty unless a bearer token is given.

export const settings = readDevSettings();
/**
 * Ends the paths of sign-up, log-in and the two-factor mail; CODE ends those that resend an
 * activation code or ask for a recovery code.
 */
export const ACCOUNT = settings.accountPathSuffix;
export const CODE = settings.codePathSuffix;

export type Json = Record<string, any>;

export interface CallOptions {
  body?: Json;
  bearer?: string;
}

export interface Harness {
  dev: DevServer;
  url: string;
  call(path: string, options?: CallOptions): Promise<{ status: number; json: Json }>;
  /** The latest six-digit code mailed to this address. */
  latestCode(email: string, kind: 'activation' | 'recovery'): Promise<string>;
  logIn(email: string, password: string, deviceToken?: string): Promise<{ token: string; user: Json }>;
  /** Logs in on a new web device and opens its push stream. */
  logInWithStream(email: string, password: string): Promise<{ token: string; user: Json; deviceToken: string; push: PushStream }>;
  close(): Promise<void>;
}

/**
 * Encrypts the public token under the secret token. Calls made before there is a session, such as
 * sign-up and log-in, send the result as publicKeyEncrypted; other arguments give a proof with a
 * different passphrase or text.
 */
export function proof(passphrase = settings.secretToken, plain = settings.publicToken): string {
  return opensslSalted.encrypt(plain, passphrase);
}

/** Encrypts or decrypts with the openssl command, the reference for the salted format. */
export function openssl(mode: 'encrypt' | 'decrypt', input: string, passphrase: string): string {
  // The digest is named because openssl's default for deriving the key has differed between
  // releases. -A keeps the base64 on one line.
  const args = ['enc', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', '-pass', `pass:${passphrase}`];
  // Gives "enc -aes-256-cbc -salt -md ..." for encrypting and "enc -d -aes-256-cbc -md ..." for
  // decrypting.
  if (mode === 'encrypt') args.splice(2, 0, '-salt');
  else args.splice(1, 0, '-d');
  // The text goes in through stdin and no shell is involved, so neither it nor the passphrase
  // needs quoting. A non-zero exit throws.
  return execFileSync('openssl', args, { input }).toString('utf8');
}

export async function startHarness(pushDelayMs = 30): Promise<Harness> {
  const dev = await createDevServer({ staticDir: null, pushDelayMs, settings });
  // Port 0 lets the system choose, so the address is known only from what listen returns.
  const url = await dev.listen(0);
  // A body, even an empty object, makes the request a POST; without one it is a GET. Paths are
  // given without a leading slash. An HTTP error status does not throw, but a reply that is not
  // JSON rejects.
  const call: Harness['call'] = async (path, options = {}) => {
    const res = await fetch(`${url}/${path}`, {
      method: options.body === undefined ? 'GET' : 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: options.bearer ? `Bearer ${options.bearer}` : '',
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  };
  const logIn: Harness['logIn'] = async (email, password, deviceToken = '') => {
    const { json } = await call(`users-management/user-authentication-${ACCOUNT}`, {
      body: { userName: email, userPassword: password, deviceToken, publicKeyEncrypted: proof() },
    });
    // Throwing here stops a test at its failed set-up, with the server's message. To look at a
    // refusal itself, use call.
    if (json.success !== true) throw new Error(`log-in refused: ${json.message}`);
    return { token: json.token as string, user: json.userDataRegistered as Json };
  };
  return {
    dev,
    url,
    call,
    async latestCode(email, kind) {
      const res = await fetch(`${url}/__control/outbox?email=${encodeURIComponent(email)}`);
      const mails = ((await res.json()) as Json).mails as Json[];
      const mine = mails.filter((m) => m.kind === kind);
      if (mine.length === 0) throw new Error(`no ${kind} mail for ${email}`);
      // Taking the last match relies on the outbox listing mails oldest first; after a resend this
      // is the newer code.
      return mine[mine.length - 1].code as string;
    },
    logIn,
    async logInWithStream(email, password) {
      // Minted first because both the log-in and the ticket request must name the same device
      // token.
      const deviceToken = await mintDeviceToken(url);
      const session = await logIn(email, password, deviceToken);
      return { ...session, deviceToken, push: await openPushStream(url, session.token, deviceToken) };
    },
    close: () => dev.close(),
  };
}

/** The fields each push key carries besides `key`, and no others. */
export const PUSH_FIELDS: Record<string, string[]> = {
  'transaction-sent-successfully': ['transactionHash', 'transactionAmountInETH', 'transactionAssetSymbol', 'transactionURL'],
  'transaction-sent-error': [],
  'transaction-confirmed-successfully': [],
  'transaction-received-successfully': ['transactionHash', 'transactionAmountInETH', 'transactionAssetSymbol', 'transactionURL'],
  'transaction-received-error': [],
  'processing-receiving-transaction': [],
  'gas-price-changed': ['lowFeePerGasToSetInETH', 'baseFeePerGasToSetInETH', 'highFeePerGasToSetInETH'],
  'swap-tokens-confirmed-successfully': [],
  'create-pair-and-add-liquidity-confirmed-successfully': [],
  'add-liquidity-confirmed-successfully': [],
  'remove-liquidity-confirmed-successfully': [],
};

/**
 * Returns a message for a push of the wrong shape, undefined for a good one. A "gas-price-changed"
 * push with its three texts passes; with a fourth field the count is 4 against 3 and it fails, as
 * it does when one of the three is a number or empty.
 */
function pushFieldsFault(data: Json): string | undefined {
  const wanted = PUSH_FIELDS[data.key];
  if (!wanted) return `push with an unknown key: ${JSON.stringify(data)}`;
  const fields = Object.keys(data).filter((k) => k !== 'key');
  const same = fields.length === wanted.length && wanted.every((f) => typeof data[f] === 'string' && data[f] !== '');
  return same ? undefined : `push "${data.key}" carries ${JSON.stringify(fields)}, not ${JSON.stringify(wanted)}`;
}

export interface PushStream {
  /**
   * The next push whose key is `key` (earlier ones with other keys are skipped and kept);
   * rejects when it does not carry exactly the texts its key has.
   */
  next(key: string, timeoutMs?: number): Promise<Json>;
  /**
   * Pushes in order of arrival, including those next() has already handed out.
   */
  received: Json[];
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close(): void;
}

/** A new web device token, as a browser tab gets one. */
export async function mintDeviceToken(url: string): Promise<string> {
  const res = await fetch(`${url}/push/token`, { method: 'POST' });
  return ((await res.json()) as Json).deviceToken;
}

/** Asks for a stream ticket with this session for this device token. */
export async function streamTicket(url: string, session: string, deviceToken: string): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${url}/push/ticket`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
    body: JSON.stringify({ deviceToken }),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/** Opens the push stream of a device token with a ticket of the session; resolves once it is open. */
export async function openPushStream(url: string, session: string, deviceToken: string): Promise<PushStream> {
  const { json } = await streamTicket(url, session, deviceToken);
  if (json.success !== true) throw new Error(`no stream ticket: ${json.message}`);
  const abort = new AbortController();
  const received: Json[] = [];
  const waiters: { key: string; resolve: (d: Json) => void }[] = [];
  // Holds the push objects themselves, so two pushes with equal content still count as two.
  const taken = new Set<Json>();

  const offer = (data: Json) => {
    received.push(data);
    // The longest waiting next() for this key gets the push, and one push answers one waiter.
    const i = waiters.findIndex((w) => w.key === data.key);
    if (i >= 0) {
      taken.add(data);
      waiters.splice(i, 1)[0].resolve(data);
    }
  };

  const res = await fetch(`${url}/push/stream?ticket=${encodeURIComponent(json.ticket)}`, { signal: abort.signal });
  if (res.status !== 200) throw new Error(`stream refused with ${res.status}`);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let opened!: () => void;
  // The executor runs at once, so opened is set before the reader below can call it.
  const open = new Promise<void>((r) => (opened = r));
  // Reads in the background for the life of the stream. The catch turns the rejected read after
  // close() into a normal end, so ended resolves then too.
  const ended = (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // Chunks need not match frames or characters: the decoder holds back a split character, and
      // the buffer keeps an unfinished frame until its blank line arrives.
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (frame === ': connected') opened();
        const event = /^event: (.*)$/m.exec(frame)?.[1];
        const data = /^data: (.*)$/m.exec(frame)?.[1];
        if (event === 'push' && data) offer(JSON.parse(data));
      }
    }
  })().catch(() => undefined);
  // fetch resolves once the headers are in; the ": connected" frame is the server's own word that
  // the stream is running.
  await open;

  return {
    received,
    ended,
    next(key, timeoutMs = 3000) {
      const checked = (data: Json): Promise<Json> => {
        const fault = pushFieldsFault(data);
        return fault ? Promise.reject(new Error(fault)) : Promise.resolve(data);
      };
      // Looks first at pushes that came before this call, oldest first, so a test may trigger a
      // push and ask for it afterwards.
      const early = received.find((d) => d.key === key && !taken.has(d));
      if (early) {
        taken.add(early);
        return checked(early);
      }
      return new Promise<Json>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no push "${key}" within ${timeoutMs} ms`)), timeoutMs);
        waiters.push({
          key,
          resolve: (d) => {
            clearTimeout(timer);
            resolve(d);
          },
        });
      }).then(checked);
    },
    close: () => abort.abort(),
  };
}
