import { Image, Text, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';

/** A 40-high logo with 8 above and below, and the rule: the height of a picker's logo row. */
export const LOGO_ROW_HEIGHT = 57;

/** A picker row's content: the logo (an empty disc without an address) and the name. */
export function LogoNameRow({ logo, name }: { logo: unknown; name: unknown }) {
  return (
    <>
      {typeof logo === 'string' && logo !== '' ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.name}>{typeof name === 'string' ? name : ''}</Text>
    </>
  );
}

const styles = createStyleSheet({
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 14,
  },
  name: {
    color: '$fontColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    flex: 1,
  },
});
