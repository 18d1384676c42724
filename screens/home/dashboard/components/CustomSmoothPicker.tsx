/*
 * Shows the dashboard slots as a looping row and tells the parent which one is at the centre.
 * Arrows and touches on side slots only ask the carousel to move through its ref; when a move
 * comes to rest, the carousel calls back, the centred index is stored, and an effect passes it to
 * handleClick with tapped false. A touch on the slot already at the centre skips the carousel and
 * calls handleClick at once with tapped true.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { SCREEN } from '@/foundation/common/utils';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import type { DashboardSlot } from '@/foundation/state/records';
import { loopOffset, PRODUCT_POSITION } from '../dashboardSlots';
import { ArrowDrawing } from './drawings/ArrowDrawing';
import { ItemToRender, SLOT_SIZE } from './ItemToRender';
import { LoopCarousel, type LoopCarouselRef } from './LoopCarousel';

export interface CustomSmoothPickerProps {
  coinList: DashboardSlot[];
  handleClick: (position: number, tapped: boolean) => void;
  isLoading: boolean;
}

const HEIGHT = 150;

/**
 * The nine slots in a loop, the centred one at full size and the others at half.
 * It moves only by the arrows and by touches: a touch on a side slot brings that
 * slot to the centre, a touch on the centred slot selects it as tapped.
 */
export function CustomSmoothPicker({ coinList, handleClick, isLoading }: CustomSmoothPickerProps) {
  const carousel = useRef<LoopCarouselRef>(null);
  // Starts from the screen width so that the first draw has a usable centre before onLayout
  // measures the real frame.
  const [width, setWidth] = useState(SCREEN.WIDTH);
  const [centred, setCentred] = useState(PRODUCT_POSITION);
  // Holds the newest handler, so the effect below can depend on the centred index alone. With
  // handleClick as a dependency, a parent that passes a new function on each render would get the
  // same slot reported again.
  const click = useRef(handleClick);
  click.current = handleClick;

  useEffect(() => {
    // Also runs on mount, so the parent hears of PRODUCT_POSITION before anything has moved.
    click.current(centred, false);
  }, [centred]);

  const touch = (index: number) => {
    // Loading also swaps the arrows for a spinner, so no new move can begin; a slide already under
    // way still finishes and reports its slot.
    if (isLoading) return;
    // Signed steps from the centre: 2 becomes next with count 2, and -2 becomes prev with count 2,
    // since prev takes a positive count.
    const offset = loopOffset(index, centred, coinList.length);
    if (offset === 0) click.current(index, true);
    else if (offset > 0) carousel.current?.next({ count: offset });
    else carousel.current?.prev({ count: -offset });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // Whole pixels keep tiny layout differences from causing renders: 359.6 and 360.2 both give
    // 360. A zero width is ignored and the last good one stays.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.root}>
      <View style={styles.frame} onLayout={onLayout} testID="slot-carousel">
        <LoopCarousel
          ref={carousel}
          width={width}
          height={HEIGHT}
          itemSize={SLOT_SIZE}
          data={coinList}
          defaultIndex={PRODUCT_POSITION}
          onCentre={setCentred}
          renderItem={({ item, index }) => (
            <View style={styles.cell} pointerEvents="box-none">
              <Pressable
                onPress={() => touch(index)}
                accessibilityRole="button"
                accessibilityLabel={item.symbol === 'null' ? 'Empty slot' : item.symbol}
                testID={'slot-' + index}
              >
                <ItemToRender slot={item} />
              </Pressable>
            </View>
          )}
        />
      </View>
      {isLoading ? (
        <View style={styles.controls}>
          <ActivityIndicator size={30} color={styleValue('$btnColor')} testID="slot-busy" />
        </View>
      ) : (
        <View style={styles.controls}>
          <Pressable
            style={styles.arrow}
            onPress={() => carousel.current?.prev()}
            accessibilityRole="button"
            accessibilityLabel="Previous coin"
            testID="slot-previous"
          >
            <ArrowDrawing direction="back" />
          </Pressable>
          <View style={styles.dot} />
          <Pressable
            style={styles.arrow}
            onPress={() => carousel.current?.next()}
            accessibilityRole="button"
            accessibilityLabel="Next coin"
            testID="slot-next"
          >
            <ArrowDrawing direction="on" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = createStyleSheet({
  root: {
    width: '100%',
  },
  frame: {
    width: '100%',
    height: HEIGHT,
    overflow: 'hidden',
  },
  cell: {
    width: SLOT_SIZE,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '$btnColor',
    marginHorizontal: 18,
  },
});
