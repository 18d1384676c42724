import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { FIELD, flagShapes, type FlagShape } from '../flags/flagShapes';

const SIZE = 32;

// Drawn once per code while the app runs: rows come and go as the list scrolls.
const shapesByDrawing = new Map<string, FlagShape[] | null>();

function shapesOf(drawing: string): FlagShape[] | null {
  let shapes = shapesByDrawing.get(drawing);
  if (shapes === undefined) {
    try {
      shapes = flagShapes(drawing);
    } catch {
      shapes = null;
    }
    shapesByDrawing.set(drawing, shapes);
  }
  return shapes;
}

export interface CountryFlagProps {
  /** The country's drawing; none, or one that does not read, shows the placeholder. */
  drawing: string | undefined;
  testID?: string;
}

/** A country's flag, 32 by 32, the flag centred in it at its 3:2 shape. */
export const CountryFlag = memo(function CountryFlag({ drawing, testID }: CountryFlagProps) {
  const shapes = drawing === undefined ? null : shapesOf(drawing);
  if (shapes === null) {
    return (
      <View style={styles.placeholder} testID={testID ? `${testID}-placeholder` : undefined}>
        <Icon name="flag" size={20} color={styleValue('$borderColor')} />
      </View>
    );
  }
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${FIELD.width} ${FIELD.height}`} testID={testID}>
      {shapes.map((shape, i) => {
        const fill = '#' + shape.fill;
        if (shape.kind === 'rect') {
          return <Rect key={i} x={shape.x} y={shape.y} width={shape.width} height={shape.height} fill={fill} />;
        }
        if (shape.kind === 'circle') return <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} fill={fill} />;
        return <Polygon key={i} points={shape.points} fill={fill} />;
      })}
    </Svg>
  );
});

const styles = createStyleSheet({
  placeholder: {
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '$borderColor',
  },
});
