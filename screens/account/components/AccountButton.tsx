import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';

import { AccountFormStyles } from './AccountFormStyles';

export interface AccountButtonProps {
  title: string;
  onPress: () => void;
  /** Drawn grey and ignored. */
  disabled?: boolean;
  /** Shows a busy indicator in place of the title. */
  busy?: boolean;
  testID?: string;
}

/** The main button of an account screen. */
export function AccountButton({ title, onPress, disabled = false, busy = false, testID }: AccountButtonProps) {
  return (
    <TouchableOpacity
      style={[AccountFormStyles.button, disabled && AccountFormStyles.buttonDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color="white" testID={testID !== undefined ? testID + '-busy' : undefined} />
      ) : (
        <Text style={AccountFormStyles.buttonText}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}
