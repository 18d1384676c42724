import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LiquidityPosition, PoolPrice } from '@/foundation/api/replies';

// Routes of the logged-in area and the parameters each one takes. Parameters that the
// screens of later flows define in full are typed loosely until those screens exist.

/** One side of a pair as the pool form hands it to the confirmation. */
export interface PoolTokenParam {
  symbol: string;
  image: string;
  value: string;
  contractAddress: string;
  [field: string]: unknown;
}

/** How the send form is opened: by hand, or by a scanned payment request. */
export interface SendTokenParams {
  eth_address: string;
  send_amount: string;
  type: 'manually' | 'qrcode';
  receiver_device_token: string;
}

/** The stack `Screens` under the drawer; "Dashboard" is its first route. */
export type HomeStackParamList = {
  Portfolio: { is_activity?: boolean; success?: boolean } | undefined;
  Settings: undefined;
  /** Any parameters at all (in practice `is_added` true) open the account list with its banner. */
  Dashboard: { is_added?: boolean } | undefined;
  Location: undefined;
  Network: undefined;
  PaymentOption: undefined;
  TwoVerification: undefined;
  CryptoAssets: undefined;
  SendToken: SendTokenParams;
  SwapAndPool: { success?: boolean } | undefined;
  UserCreateWallet: { type: 0 | 1 };
  UserImportWallet: { wallet_name: string; wallet_password: string };
  UserPasswordWallet: { type: 0 | 1; wallet_name: string };
  CreatePair: {
    from_token: PoolTokenParam;
    to_token: PoolTokenParam;
    price_pool: PoolPrice;
    wallet_address: string;
    /** 1 create a pair, 2 add liquidity. */
    edit_type: 1 | 2;
  };
  SwapTransactions: { reload?: boolean } | undefined;
  AdminTools: undefined;
  /** The position record as the positions list holds it. */
  RemoveLiquidity: { liquidity: LiquidityPosition };
};

export type HomeRouteName = keyof HomeStackParamList;

/** The right-hand drawer; its one route holds the stack. */
export type HomeDrawerParamList = {
  Screens: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/** The area's outer stack: the drawer, and the scan screen beside it. */
export type HomeRootParamList = {
  Main: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  PaymentSend: undefined;
};
