/*
 * Draws the settings screen inside the bar frame and joins three sources: the store for the login
 * and wallet address, the profile hook for photo and nickname, and the bar host for the buy dialog
 * and the open state of the bar. Rows either open another screen or set one local value that picks
 * which dialog is visible. The dialogs, the buy dialog and the profile hook all receive the same
 * closing function, so closing works alike wherever it starts. While the host reports its bottom
 * part as shown, the rows and buttons that take the disabled flag are locked.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Switch } from '@/foundation/common/Switch';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectIsCopy, selectLogin, selectSelectedWallet, selectWallets } from '@/foundation/state/selectors';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';
import { HostFrame } from '../frame/components/HostFrame';
import { copyAddress } from '../frame/copyAddress';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useBarHost } from '../frame/hooks/useBarHost';
import { openScreen } from '../frame/openScreen';
import { AddressChip } from './components/AddressChip';
import { IconButton } from './components/IconButton';
import { ModalChangePassword } from './components/ModalChangePassword';
import { ModalLibrary } from './components/ModalLibrary';
import { ModalRevealPhrase } from './components/ModalRevealPhrase';
import { NicknameEditor } from './components/NicknameEditor';
import { ProfileAvatar } from './components/ProfileAvatar';
import { SettingsControlRow, SettingsRow, SettingsSection } from './components/SettingsPanel';
import { useProfileChanges } from './hooks/useProfileChanges';
import { chipAddress } from './profileForm';

type Props = NativeStackScreenProps<HomeStackParamList, 'Settings'>;

/**
 * Which of this screen's own dialogs is open, null for none. One value instead of three flags
 * means that two of them can't be visible together: going from 'library' to 'phrase' hides the
 * first in the same update.
 */
type Dialog = 'library' | 'password' | 'phrase' | null;

/** Profile photo and nickname, the wallet address, the version, and the ways to the account's settings. */
export function Settings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // May hold no login: the dialogs below then get an undefined token, and the phrase dialog gets
  // "" as the email, as it also does when the stored email is not a string.
  const login = useAppSelector(selectLogin);
  // May be undefined, in which case the address chip is left out altogether.
  const address = chipAddress(useAppSelector(selectSelectedWallet), useAppSelector(selectWallets));
  // Compared with true, so an unset flag in the store counts as not copied.
  const copied = useAppSelector(selectIsCopy) === true;
  const host = useBarHost();
  const [dialog, setDialog] = useState<Dialog>(null);
  // Kept by this component alone, so it is on again after each new mount.
  const [notifications, setNotifications] = useState(true);
  // One close for the four dialogs.
  const hideModal = () => {
    // The buy dialog's state belongs to the host and the other three depend on `dialog`, so both
    // are reset; closing one that isn't open changes nothing in `dialog`.
    host.hideBuy();
    setDialog(null);
  };
  // Must come after hideModal, a const that can't be read before its declaration has run.
  const profile = useProfileChanges(hideModal);
  const fanOpen = host.show_bottom;
  // `void` drops the result: the press doesn't wait for the copy, and the chip learns of it
  // through the store's copy flag instead.
  const copy = () => void copyAddress(dispatch, address);

  // The modals stay outside the ScrollView and are always rendered, with `visible` alone deciding
  // what shows. While the nickname is edited, the editor replaces both the name row and the
  // address chip.
  return (
    <HostFrame
      navigation={navigation}
      frame="bar"
      host={host}
      buyDialog={tokenBuyDialog(navigation, hideModal)}
      busy={profile.busy && { text1: 'Updating user profile' }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="settings-screen">
        <ProfileAvatar
          photo={profile.photo}
          onPress={() => setDialog('library')}
          onRemove={() => profile.changePhoto('')}
          disabled={fanOpen}
        />
        {profile.editing ? (
          <NicknameEditor
            value={profile.wallet_name}
            onChangeText={profile.setWalletName}
            error={profile.nameError}
            onCancel={profile.cancelEditing}
            onSave={profile.saveNickname}
          />
        ) : (
          <>
            <View style={styles.nameRow}>
              <Text style={styles.name} testID="settings-nickname">
                {profile.wallet_name}
              </Text>
              <IconButton
                icon="pencil-outline"
                size={22}
                label="Edit nickname"
                onPress={profile.startEditing}
                disabled={fanOpen}
                testID="settings-edit-nickname"
              />
            </View>
            {address !== undefined ? <AddressChip address={address} copied={copied} onCopy={copy} disabled={fanOpen} /> : null}
          </>
        )}

        <SettingsSection
          title="Account"
          aside={
            <Text style={styles.version} testID="settings-version">
              {BaseConfig.VERSION}
            </Text>
          }
        >
          <SettingsRow label="Change password" onPress={() => setDialog('password')} disabled={fanOpen} testID="settings-change-password" />
          <SettingsRow label="Networks" onPress={() => openScreen(navigation, 'Network')} disabled={fanOpen} testID="settings-networks" />
        </SettingsSection>
        <SettingsSection title="Do not disturb">
          <SettingsControlRow label="App notifications">
            <Switch
              value={notifications}
              onValueChange={setNotifications}
              accessibilityLabel="App notifications"
              testID="settings-notifications"
            />
          </SettingsControlRow>
        </SettingsSection>
        <SettingsSection title="Security">
          <SettingsRow label="Reveal mnemonic phrase" onPress={() => setDialog('phrase')} disabled={fanOpen} testID="settings-reveal-phrase" />
          <SettingsRow
            label="Enable two-factor verification"
            onPress={() => openScreen(navigation, 'TwoVerification')}
            disabled={fanOpen}
            testID="settings-two-factor"
          />
        </SettingsSection>
      </ScrollView>

      <ModalLibrary visible={dialog === 'library'} hideModal={hideModal} changePhoto={profile.changePhoto} />
      <ModalChangePassword visible={dialog === 'password'} hideModal={hideModal} token={login?.token} />
      <ModalRevealPhrase
        visible={dialog === 'phrase'}
        hideModal={hideModal}
        email={typeof login?.user?.userEmail === 'string' ? login.user.userEmail : ''}
        token={login?.token}
      />
    </HostFrame>
  );
}

/**
 * The column fills narrow screens and stops at 480 on wide ones, centred: a width of 800 leaves
 * 160 free on each side. `flexShrink` on the name lets a long nickname wrap instead of pushing the
 * pencil out of the row.
 */
const styles = createStyleSheet({
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    gap: 10,
  },
  name: {
    flexShrink: 1,
    color: 'white',
    fontSize: 24,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  version: {
    color: '$borderColor',
    fontSize: 14,
    fontFamily: 'Nunito-Regular',
  },
});
