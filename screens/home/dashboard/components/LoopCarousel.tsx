import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { loopOffset } from '../dashboardSlots';

const MOVE_MS = 500;

export interface LoopCarouselRef {
  /** Moves `count` items on (1 unless given). */
  next(options?: { count?: number }): void;
  /** Moves `count` items back (1 unless given). */
  prev(options?: { count?: number }): void;
}

export interface LoopCarouselProps<Item> {
  data: readonly Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement;
  /** Width of the row the items sit in, and of each item. */
  width: number;
  itemSize: number;
  height: number;
  defaultIndex: number;
  /** The item at the centre once a move has come to rest (a move cut short by the next is not). */
  onCentre: (index: number) => void;
}

/**
 * Items in an endless loop, moved only through the ref: the centred one at full size, each
 * neighbour one item width further out at half size. A move slides there in 500 ms; the items
 * that pass the far side of the loop jump over outside the row, where the frame clips them.
 */
function LoopCarouselInner<Item>(
  { data, renderItem, width, itemSize, height, defaultIndex, onCentre }: LoopCarouselProps<Item>,
  ref: Ref<LoopCarouselRef>,
) {
  const count = data.length;
  // The centre in items, unwrapped: moves add to it, each item wraps it into its own place.
  const position = useRef(new Animated.Value(defaultIndex)).current;
  const target = useRef(defaultIndex);
  const [centred, setCentred] = useState(defaultIndex);

  const move = (steps: number) => {
    if (count === 0 || steps === 0) return;
    target.current += steps;
    const index = ((target.current % count) + count) % count;
    setCentred(index);
    Animated.timing(position, {
      toValue: target.current,
      duration: MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) onCentre(index);
    });
  };

  useImperativeHandle(ref, () => ({
    next: (options) => move(options?.count ?? 1),
    prev: (options) => move(-(options?.count ?? 1)),
  }));

  const centreLeft = (width - itemSize) / 2;
  const transforms = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => {
        // The item's place from the centre, in items, within half a loop either way.
        const place = Animated.subtract(Animated.modulo(Animated.add(Animated.multiply(position, -1), index + count / 2), count), count / 2);
        const translateX = place.interpolate({
          inputRange: [-count, count],
          outputRange: [centreLeft - count * itemSize, centreLeft + count * itemSize],
        });
        const scale = place.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
        return [{ translateX }, { scale }];
      }),
    [count, position, centreLeft, itemSize],
  );
  return (
    <View style={{ width, height }}>
      {data.map((item, index) => {
        const settled = loopOffset(index, centred, count);
        return (
          <Animated.View
            key={index}
            style={[styles.item, { width: itemSize, height, zIndex: 10 - Math.abs(settled), transform: transforms[index] }]}
            testID={`carousel-place-${settled}`}
          >
            {renderItem({ item, index })}
          </Animated.View>
        );
      })}
    </View>
  );
}

export const LoopCarousel = forwardRef(LoopCarouselInner) as <Item>(
  props: LoopCarouselProps<Item> & { ref?: Ref<LoopCarouselRef> },
) => ReactElement;

const styles = StyleSheet.create({
  item: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
});
