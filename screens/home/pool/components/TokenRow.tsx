import type { TokenRecord } from '@/foundation/api/replies';
import { LOGO_ROW_HEIGHT, PickerLogoRow } from '@/screens/home/frame/components/PickerLogoRow';

/** Every row of a token picker is this high, its rule included. */
export const TOKEN_ROW_HEIGHT = LOGO_ROW_HEIGHT;

/** A picker row: the token's logo and name. */
export function TokenRow({ token }: { token: TokenRecord }) {
  return <PickerLogoRow image={token.logoImage} name={token.name} />;
}
