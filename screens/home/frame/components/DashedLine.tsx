import Svg, { Line } from 'react-native-svg';
import { View } from 'react-native';

/** A white dashed rule, dash 4 and gap 5, one thick. */
export function DashedLine({ testID }: { testID?: string }) {
  return (
    <View style={{ height: 1, width: '100%' }} testID={testID}>
      <Svg width="100%" height={1}>
        <Line x1="0" y1="0.5" x2="100%" y2="0.5" stroke="white" strokeWidth={1} strokeDasharray="4,5" />
      </Svg>
    </View>
  );
}
