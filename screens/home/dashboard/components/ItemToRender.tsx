/*
 * Picks one of three drawings for a slot from its data alone, all in the same square so that the
 * carousel can place them alike.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import type { DashboardSlot } from '@/foundation/state/records';
import { isEmptySlot, PRODUCT_ID } from '../dashboardSlots';
import { AddCoinDrawing } from './drawings/AddCoinDrawing';

const emblem = require('@/app/assets/images/emblem.png');

/**
 * Also the carousel's item size, so changing it moves the neighbours' spacing too.
 */
export const SLOT_SIZE = 100;

/** One slot, 100 by 100: the product emblem, the add-coin drawing, or the coin's logo in a circle. */
export function ItemToRender({ slot }: { slot: DashboardSlot }) {
  // Tested first, so the product slot shows its emblem whatever isEmptySlot would say of it.
  if (slot.id === PRODUCT_ID) {
    return <Image source={emblem} style={styles.item} resizeMode="contain" testID="slot-product" />;
  }
  if (isEmptySlot(slot)) {
    return (
      <View style={styles.item} testID="slot-empty">
        <AddCoinDrawing size={SLOT_SIZE} />
      </View>
    );
  }
  // Reached only by slots that are neither product nor empty.
  return <Image source={{ uri: slot.image }} style={[styles.item, styles.round]} testID={'slot-coin-' + slot.id} />;
}

const styles = createStyleSheet({
  item: {
    width: SLOT_SIZE,
    height: SLOT_SIZE,
  },
  round: {
    borderRadius: SLOT_SIZE / 2,
    overflow: 'hidden',
  },
});
