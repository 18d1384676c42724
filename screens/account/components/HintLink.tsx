import { Text, TouchableOpacity, View } from 'react-native';

import { AccountFormStyles } from './AccountFormStyles';

export interface HintLinkProps {
  hint: string;
  link: string;
  onPress: () => void;
  testID?: string;
}

/** The line under a form: a hint and the link that leaves for another screen. */
export function HintLink({ hint, link, onPress, testID }: HintLinkProps) {
  return (
    <View style={AccountFormStyles.row}>
      <Text style={AccountFormStyles.hint}>{hint}</Text>
      <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
        <Text style={AccountFormStyles.link}>{link}</Text>
      </TouchableOpacity>
    </View>
  );
}
