import { Image, Text, View } from 'react-native';

import type { TokenRecord } from '@/foundation/api/replies';
import { createStyleSheet } from '@/foundation/config/styleVariables';

/** Every row of a token picker is this high, its rule included. */
export const TOKEN_ROW_HEIGHT = 57;

/** A picker row: the token's logo and name. */
export function TokenRow({ token }: { token: TokenRecord }) {
  const logo = typeof token.logoImage === 'string' && token.logoImage !== '' ? token.logoImage : null;
  return (
    <View style={styles.row}>
      {logo !== null ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.name} numberOfLines={1}>
        {typeof token.name === 'string' ? token.name : ''}
      </Text>
    </View>
  );
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 14,
  },
  name: {
    flex: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
  },
});
