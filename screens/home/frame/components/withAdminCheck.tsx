import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import type { AppState } from '@/foundation/state/records';
import { selectUser } from '@/foundation/state/selectors';
import { HostFrame } from './HostFrame';
import type { FrameNavigation } from '../openScreen';
import { tokenBuyDialog } from './buy/TokenBuyModal';

/** Only a user record with `isSystemAdmin` exactly true may see the administrator tools. */
export function isSystemAdmin(state: AppState): boolean {
  return selectUser(state)?.isSystemAdmin === true;
}

/** In place of a screen for system administrators, to anyone else. */
export function AdminRefusal({ navigation, text = 'This page is for system administrators only.' }: { navigation: FrameNavigation; text?: string }) {
  return (
    <HostFrame
      navigation={navigation}
      frame="bar"
      buyDialog={tokenBuyDialog(navigation)}
    >
      <View style={styles.body} testID="admin-refused">
        <Text style={styles.text}>{text}</Text>
      </View>
    </HostFrame>
  );
}

/**
 * The administrator screen, drawn only for an administrator: the drawer's hidden entry
 * is no access check, since the route can also be reached by its address.
 */
export function withAdminCheck<P extends { navigation: FrameNavigation }>(Screen: ComponentType<P>): ComponentType<P> {
  function AdminOnly(props: P) {
    const admin = useAppSelector(isSystemAdmin);
    return admin ? <Screen {...props} /> : <AdminRefusal navigation={props.navigation} />;
  }
  AdminOnly.displayName = 'AdminOnly';
  return AdminOnly;
}

const styles = createStyleSheet({
  body: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 20,
  },
  text: {
    color: 'white',
    fontSize: 16,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
});
