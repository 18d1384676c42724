/*
 * Shows the user's liquidity positions beneath the buttons that lead to the form, with the data
 * and the open state of rows supplied by the parent. Error, empty notice and list are decided
 * separately, so a failed load does not hide positions already held. Each position gets a key that
 * serves both React and the parent's record of open rows, which ties the toggle callbacks to the
 * right row.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LiquidityPosition } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DashedLine } from '@/screens/home/frame/components/DashedLine';
import { rowKey } from '../liquidityPositions';
import { PositionRow } from './PositionRow';

export interface PositionsViewProps {
  /**
   * Adds "Create a pair"; adding liquidity is offered to every user.
   */
  isAdmin: boolean;
  /**
   * Drawn in the order given. The index goes into the row's key and test id, so sorting or
   * filtering belongs before this prop.
   */
  list: readonly LiquidityPosition[];
  /** A list was accepted: an empty one says the user has no position. */
  loaded: boolean;
  /** The latest load was refused or failed. */
  error: string;
  /**
   * Takes the key made by rowKey, not an index or a position id.
   */
  isOpen: (key: string) => boolean;
  toggle: (key: string) => void;
  onCreatePair: () => void;
  /**
   * Opens without a position, unlike onAdd, which passes on the row it was pressed in.
   */
  onAddLiquidity: () => void;
  onAdd: (position: LiquidityPosition) => void;
  /**
   * Receives the whole position, not its key.
   */
  onRemove: (position: LiquidityPosition) => void;
}

/** The pool tab's positions view: the two ways into the form, then the user's positions. */
export function PositionsView({ isAdmin, list, loaded, error, isOpen, toggle, onCreatePair, onAddLiquidity, onAdd, onRemove }: PositionsViewProps) {
  // Before the first accepted list, loaded is false and the list is empty, so neither the notice
  // nor the heading appears; this avoids telling a user who is still waiting that there are no
  // positions. An error can stand above either of them.
  return (
    <View testID="pool-positions">
      <Text style={styles.title} accessibilityRole="header" testID="pool-title">
        Your liquidity
      </Text>
      <View style={styles.buttons}>
        {isAdmin ? (
          <Pressable onPress={onCreatePair} style={[styles.button, styles.create]} accessibilityRole="button" testID="pool-create-pair">
            <Text style={styles.createText}>Create a pair</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={onAddLiquidity} style={[styles.button, styles.add]} accessibilityRole="button" testID="pool-add-liquidity">
          <Text style={styles.addText}>Add Liquidity</Text>
        </Pressable>
      </View>
      {error !== '' ? (
        <MessageBox kind="error" testID="pool-positions-error">
          {error}
        </MessageBox>
      ) : null}
      {loaded && list.length === 0 ? (
        <View style={styles.empty} testID="pool-positions-empty">
          <Icon name="water-outline" size={150} color={styleValue('$borderColor')} />
          <Text style={styles.emptyText}>Here is going to display your liquidity positions.</Text>
        </View>
      ) : null}
      {list.length > 0 ? (
        <View style={styles.list}>
          <Text style={styles.heading}>Your positions:</Text>
          {list.map((position, index) => {
            // The same key must reach React, isOpen and toggle: if they differed, a press could
            // open another row or none.
            const key = rowKey(position, index);
            // The key sits on a full Fragment because the short form cannot take one, and the row
            // and its dashed line have to move as a pair. The first row's test id is
            // "pool-position-0".
            return (
              <Fragment key={key}>
                <PositionRow
                  position={position}
                  expanded={isOpen(key)}
                  onToggle={() => toggle(key)}
                  onAdd={() => onAdd(position)}
                  onRemove={() => onRemove(position)}
                  testID={`pool-position-${index}`}
                />
                <DashedLine />
              </Fragment>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally for an admin, while "Add Liquidity"
 * alone fills it for other users. The radius of 23 is just over half the height of 45, which gives
 * fully round ends; a taller button needs a larger radius.
 */
const styles = createStyleSheet({
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
    marginTop: 16,
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 14,
  },
  button: {
    flex: 1,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  create: {
    backgroundColor: 'white',
  },
  add: {
    backgroundColor: '$btnColor',
  },
  createText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
  addText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$disableColor',
    borderRadius: 12,
    alignItems: 'center',
    padding: 20,
    marginTop: 20,
  },
  emptyText: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 10,
  },
  list: {
    marginTop: 20,
  },
  heading: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    marginBottom: 4,
  },
});
