import { Image, Text, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';

/** A 40-high logo with 8 above and below, and the rule: the height of a picker's logo row. */
export const LOGO_ROW_HEIGHT = 57;

/** A picker row of coins and tokens: the logo (40 round; a blank disc without one) and the name. */
export function PickerLogoRow({ image, name }: { image: unknown; name: unknown }) {
  const logo = typeof image === 'string' && image !== '' ? image : null;
  return (
    <View style={styles.row}>
      {logo !== null ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.name} numberOfLines={1}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}

const styles = createStyleSheet({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 14,
  },
  name: {
    flex: 1,
    color: '$fontColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
  },
});
