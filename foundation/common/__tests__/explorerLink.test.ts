/*
 * Checks which addresses the app agrees to open for a transaction or a contract. httpsUrl either
 * returns its input unchanged or gives null; the two explorer builders join a configured base with
 * a hash or contract address under similar rules. transactionLink prefers the page sent by the
 * server and falls back to the built one, so null comes out only when both are refused.
 */
import { explorerAddressUrl, explorerTxUrl, httpsUrl, transactionLink } from '../explorerLink';

/**
 * The prefix plus 64 hex digits, the length of a transaction hash.
 */
const HASH = '0x' + 'ab12'.repeat(16);
const CONTRACT = '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984';

describe('httpsUrl', () => {
  test.each([
    'https://etherscan.io/tx/' + HASH,
    'HTTPS://etherscan.io/tx/' + HASH,
    'https://sepolia.etherscan.io:443/tx/abc?x=1#top',
    'https://etherscan.io',
  ])('opens %s', (url) => {
    // The text comes back as given: an upper-case scheme, a port, a query and a fragment all
    // survive.
    expect(httpsUrl(url)).toBe(url);
  });

  // Several of these contain a familiar https address yet lead elsewhere. In the user-part case,
  // for example, everything before the @ is user information and the host is what follows it.
  test.each([
    ['plain http', 'http://etherscan.io/tx/' + HASH],
    ['javascript', 'javascript:alert(1)'],
    ['a script disguised', 'javascript://https://etherscan.io'],
    ['a data address', 'data:text/html,<b>hi</b>'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a phone scheme', 'tel:+100000'],
    ['a user part that hides the host', 'https://etherscan.io@evil.example/tx'],
    ['a backslash after the host', 'https://etherscan.io\\@evil.example'],
    ['a space inside', 'https://etherscan.io/tx/ab cd'],
    ['a line break inside', 'https://etherscan.io/tx/\nab'],
    ['no host', 'https:///tx/abc'],
    ['scheme-relative', '//etherscan.io/tx/abc'],
    ['empty', ''],
    ['not a text', 42],
    ['absent', undefined],
  ])('refuses %s', (_label, url) => {
    expect(httpsUrl(url)).toBeNull();
  });
});

describe('explorer pages built from the configured base', () => {
  test.each([
    ['https://etherscan.io', HASH, 'https://etherscan.io/tx/' + HASH],
    ['https://etherscan.io/', HASH, 'https://etherscan.io/tx/' + HASH],
    ['http://etherscan.io', HASH, null],
    ['', HASH, null],
    ['https://etherscan.io', '0x1234', null],
    ['https://etherscan.io', HASH + '/../../x', null],
    ['https://etherscan.io', undefined, null],
  ])('base %j and hash %j give %j', (base, hash, url) => {
    // A trailing slash on the base must not double the one before "tx", and a hash with anything
    // appended is refused rather than trimmed.
    expect(explorerTxUrl(base, hash)).toBe(url);
  });

  test.each([
    ['https://etherscan.io', CONTRACT, 'https://etherscan.io/address/' + CONTRACT],
    ['https://etherscan.io', CONTRACT.toLowerCase(), 'https://etherscan.io/address/' + CONTRACT.toLowerCase()],
    ['https://etherscan.io', 'ETH', null],
    ['https://etherscan.io', CONTRACT + '?q=1', null],
    ['http://etherscan.io', CONTRACT, null],
  ])('base %j and contract %j give %j', (base, contract, url) => {
    expect(explorerAddressUrl(base, contract)).toBe(url);
  });
});

describe('transactionLink', () => {
  const base = 'https://etherscan.io';

  test('the server page when it is https', () => {
    expect(transactionLink(base, 'https://sepolia.etherscan.io/tx/' + HASH, HASH)).toBe(
      'https://sepolia.etherscan.io/tx/' + HASH,
    );
  });

  test('otherwise the configured explorer page of the hash', () => {
    expect(transactionLink(base, 'http://127.0.0.1/tx/' + HASH, HASH)).toBe('https://etherscan.io/tx/' + HASH);
    expect(transactionLink(base, undefined, HASH)).toBe('https://etherscan.io/tx/' + HASH);
  });

  test('nothing when neither is safe', () => {
    // Both the server page and the configured base are plain http here, so a valid hash does not
    // help. The next case has a good base but no usable hash.
    expect(transactionLink('http://127.0.0.1:8788/etherscan', 'http://127.0.0.1/tx/' + HASH, HASH)).toBeNull();
    expect(transactionLink(base, 'javascript:alert(1)', 'not-a-hash')).toBeNull();
  });
});
