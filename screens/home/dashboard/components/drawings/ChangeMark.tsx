import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { styleValue } from '@/foundation/config/styleVariables';

/** The small triangle beside a change: up and green while rising, down and red while falling. */
export function ChangeMark({ rising }: { rising: boolean }) {
  return (
    <Svg width={15} height={8} viewBox="0 0 15 8" testID={rising ? 'mark-rising' : 'mark-falling'}>
      <Path d={rising ? 'M0 8L7.5 0L15 8z' : 'M0 0L7.5 8L15 0z'} fill={styleValue(rising ? '$fontColor1' : '$fontColor2')} />
    </Svg>
  );
}
