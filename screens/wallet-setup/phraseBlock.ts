/** The owner of the screenshot block that stands while the new wallet's phrase can be on screen. */
export const PHRASE_BLOCK_OWNER = 'wallet-setup-phrase';
