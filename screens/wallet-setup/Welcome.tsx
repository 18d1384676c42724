import { Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Icon } from '@/foundation/common/Icon';
import { useSessionTimeout } from '@/foundation/state/sessionTimeout';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectUser } from '@/foundation/state/selectors';
import { SetupScreen } from './components/SetupScreen';
import { useHoldOnQuestion } from './hooks/useHoldOnQuestion';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'Welcome'>;

/** The two ways to a first wallet; the bottom of the area, so it holds the session time-out. */
export function Welcome({ navigation }: Props) {
  const nickname = useAppSelector(selectUser)?.walletNickname;
  const walletName = typeof nickname === 'string' ? nickname : '';
  useSessionTimeout();
  useHoldOnQuestion();

  return (
    <SetupScreen title={['Welcome to Velmora', 'rezodudezu!']} testID="welcome-screen">
      <Choice
        lines={['First, let\'s create wallet account']}
        onPress={() => navigation.navigate('WalletPassword', { type: 0, wallet_name: walletName })}
        testID="welcome-create"
      />
      <Choice
        lines={['I already have an ETH wallet', 'account, I want to connect it here']}
        onPress={() => navigation.navigate('WalletPassword', { type: 1, wallet_name: walletName })}
        testID="welcome-connect"
      />
    </SetupScreen>
  );
}

function Choice({ lines, onPress, testID }: { lines: string[]; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.choice} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.choiceText}>
        {lines.map((line) => (
          <Text key={line} style={styles.choiceLine}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.arrow}>
        <Icon name="arrow-forward" size={22} color="white" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The arrow's circle comes from a radius of 18, half of its 36 by 36 box; change them together.
 * `flex: 1` on the text pushes the arrow to the right edge and lets long lines wrap.
 */
const styles = createStyleSheet({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$bkColor',
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 18,
    marginTop: 24,
  },
  choiceText: {
    flex: 1,
  },
  choiceLine: {
    color: '$fontColor',
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Nunito-SemiBold',
  },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
});
