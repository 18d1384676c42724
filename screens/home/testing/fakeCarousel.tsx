// Test form of react-native-reanimated-carousel: the same props and ref, without
// animation. Every item is drawn with its place from the centred one; moves settle at once.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

interface FakeCarouselProps<Item> {
  data: Item[];
  renderItem: (info: { item: Item; index: number; relativeProgress: { value: number } }) => React.ReactElement;
  defaultIndex?: number;
  loop?: boolean;
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/**
 * The remainder keeps the sign of `index`, so `count` is added before the second one: -1 of 3
 * gives -1, then 2, then 2.
 */
function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

export const Carousel = forwardRef(function Carousel<Item>(props: FakeCarouselProps<Item>, ref: React.Ref<unknown>) {
  const { data, renderItem, defaultIndex = 0, onSnapToItem } = props;
  const [index, setIndex] = useState(defaultIndex);
  // Keeps the effect's first run from reporting the starting index as a snap.
  const moved = useRef(false);
  // At least 1, since a remainder by 0 would turn the index into NaN.
  const count = Math.max(data.length, 1);
  const move = (to: number) => {
    moved.current = true;
    setIndex(wrap(to, count));
  };
  // Without a dependency list the handle is rebuilt at each render, so its methods see the current
  // `index`.
  useImperativeHandle(ref, () => ({
    next: (options?: { count?: number }) => move(index + (options?.count ?? 1)),
    prev: (options?: { count?: number }) => move(index - (options?.count ?? 1)),
    scrollTo: (options: { index: number }) => move(options.index),
    getCurrentIndex: () => index,
  }));
  // Holds the latest callback, so the effect can depend on `index` alone.
  const snapped = useRef(onSnapToItem);
  snapped.current = onSnapToItem;
  useEffect(() => {
    if (moved.current) snapped.current?.(index);
  }, [index]);
  return (
    <View testID="fake-carousel">
      {data.map((item, itemIndex) => {
        let offset = wrap(itemIndex - index, count);
        // Takes the shorter way round: with 5 items and the first centred, the last has offset 4,
        // above 2.5, and becomes -1.
        if (offset > count / 2) offset -= count;
        return (
          <View key={itemIndex} testID={`carousel-place-${offset}`}>
            {renderItem({ item, index: itemIndex, relativeProgress: { value: offset } })}
          </View>
        );
      })}
    </View>
  );
});
