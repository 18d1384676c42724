/*
 * Takes the key text, joins it with the name and PIN that came in the route's params, and has the
 * server add the wallet. The request goes through `add` of useAddWallet, which also supplies the
 * login and wallet list for the body and the busy and error states drawn here. The typed text
 * stays in this screen's own state and is not cleared after an answer.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '../frame/components/DialogButton';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useAddWallet } from './hooks/useAddWallet';
import { buildConnectChildBody, isPin } from './furtherWallet';
import { WalletFrame } from './components/WalletFrame';

/** The text from which the server imports the further wallet, sent exactly as typed. */
export function UserImportWallet({ navigation, route }: NativeStackScreenProps<HomeStackParamList, 'UserImportWallet'>) {
  // A missing name becomes an empty one and does not hold the button back; a missing PIN does.
  const walletName = route.params?.wallet_name ?? '';
  const pin = route.params?.wallet_password;
  const { busy, error, login, walletInfo, add } = useAddWallet(navigation);
  const [text, setText] = useState('');
  // Without the PIN of the step before (an address opened afresh) there is nothing to send.
  const ready = text.length > 0 && isPin(pin) && !busy;

  // Enter in the text box also ends here, past the button's disabled state, so the check is
  // repeated.
  const handleClick = () => {
    if (!ready) return;
    // The request is passed as a function, so nothing is sent until `add` calls it. The result is
    // dropped because a refusal shows through `error` and the text stays for correction.
    void add(() => apiActions.connect_child_wallet_from_mnemonic(buildConnectChildBody(login, walletInfo, pin, walletName, text)));
  };

  // With `submitBehavior` "submit", Enter in this multiline box submits instead of adding a line
  // break. Correction, capitals and spell check are off so that the keyboard leaves the key as
  // typed. `popTo` returns to the dashboard past the name and PIN steps in one go.
  return (
    <WalletFrame title="Connect your wallet" busy={busy} busyText={['Connecting wallet.', 'Please wait.']}>
      <Text style={styles.heading}>Insert your private key</Text>
      <Text style={styles.line}>Please insert your private key in hex format</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={4}
        submitBehavior="submit"
        onSubmitEditing={handleClick}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        placeholderTextColor={styleValue('$placeColor')}
        style={styles.box}
        accessibilityLabel="Private key"
        testID="wallet-import-text"
      />
      {error !== '' ? <MessageBox kind="error" testID="wallet-import-error">{error}</MessageBox> : null}
      <DialogButton label="Connect my wallet" onPress={handleClick} disabled={!ready} testID="wallet-import-button" />
      <DialogButton label="Return to dashboard" onPress={() => navigation.popTo('Dashboard')} outline testID="wallet-return" />
    </WalletFrame>
  );
}

const styles = createStyleSheet({
  heading: {
    color: 'white',
    fontSize: 16,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  line: {
    color: 'white',
    fontSize: 13,
    fontFamily: 'Nunito-Regular',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
  },
  box: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 8,
    padding: 12,
    color: 'white',
    fontSize: 14,
    fontFamily: 'OpenSans-Regular',
    textAlignVertical: 'top',
  },
});
