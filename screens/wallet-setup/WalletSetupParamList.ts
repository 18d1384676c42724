// Routes of the wallet set-up area and the parameters each one takes.
export type WalletSetupParamList = {
  WalletSuccess: undefined;
  Welcome: undefined;
  /** `data`: how many times the order check was left with the back button. */
  WalletParse: { data?: number } | undefined;
  /** 0 create, 1 connect. */
  WalletCreate: { type: number };
  WalletPassword: { type: number; wallet_name: string };
  WalletVerify: { order_phrase: string[]; counter: number };
  WalletConnect: {
    wallet_name: string;
    verify_code: string;
    /** The twelve words as the review last held them, when the user comes back from it. */
    phrase_words?: string[];
  };
  WalletConnectWays: { wallet_name: string; wallet_password: string };
  /** 0 recovery phrase, 1 private key. */
  WalletConnectOneStep: { wallet_name: string; wallet_password: string; type: number };
  WalletVerifyConnect: {
    phrase_words: string[];
    phrase_words_order: number[];
    wallet_name: string;
    verify_code: string;
  };
  WalletPhraseEdit: { phrase_words: string[]; phrase_words_order: number[]; key: number };
};

export type WalletSetupRoute = keyof WalletSetupParamList;
