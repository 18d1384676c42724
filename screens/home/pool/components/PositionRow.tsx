/*
 * Draws a liquidity position as a pressable head with details that unfold beneath it. Whether it
 * is open is decided by the parent, and a press on the head merely reports a toggle. Texts, detail
 * lines and permitted actions come from helpers that take the position, so the row itself holds
 * layout and a few comparisons on the status. It reuses the confirmation card's line and figure
 * style, which keeps figures looking alike in both places.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { LiquidityPosition } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { figureText } from '@/foundation/common/serverFigures';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { ProcessingMark } from '@/screens/home/frame/components/ProcessingMark';
import { statusColour } from '@/screens/home/frame/operationStatus';
import { canRemove, detailLines, offersActions, pairText } from '../liquidityPositions';
import { CardLine, cardStyles } from './ConfirmCard';

export interface PositionRowProps {
  position: LiquidityPosition;
  /**
   * Held outside the row. The details are not rendered at all while this is false, so their test
   * ids are then absent.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Can be called just while the row is open and offersActions accepts the position.
   */
  onAdd: () => void;
  /**
   * Needs canRemove on top of the conditions for adding, so a row may offer "Add" without
   * "Remove".
   */
  onRemove: () => void;
  /**
   * Prefix for the ids in the row: "pool-position-0" gives "pool-position-0-head" and, when open,
   * "pool-position-0-details".
   */
  testID: string;
}

/**
 * Without an address, a blank view takes the same style, so the logo's space is kept and the text
 * beside it does not shift.
 */
function Logo({ uri, style }: { uri: string; style: object }) {
  return uri !== '' ? <Image source={{ uri }} style={style} /> : <View style={style} />;
}

/** One position: its pair and status, and under them while open its figures and actions. */
export function PositionRow({ position, expanded, onToggle, onAdd, onRemove, testID }: PositionRowProps) {
  // This text is for display and for the head's spoken label. The colour and the comparisons below
  // use the raw status, so a change in the wording made by figureText would not affect them.
  const status = figureText(position.status);
  // Worked out from the position alone, before the open state is considered; it has an effect once
  // the details are drawn.
  const actions = offersActions(position);
  // Token1's logo is rendered before token0's because later siblings are painted on top, which
  // puts token0 in front. The error and processing blocks each depend on one exact status, so at
  // most one of them shows; any other status shows neither.
  return (
    <View testID={testID}>
      <Pressable
        onPress={onToggle}
        style={styles.head}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={`${pairText(position)}, ${status}`}
        testID={testID + '-head'}
      >
        <View style={styles.logos}>
          <Logo uri={figureText(position.token1LogoImage)} style={[styles.logo, styles.backLogo]} />
          <Logo uri={figureText(position.token0LogoImage)} style={[styles.logo, styles.frontLogo]} />
        </View>
        <Text style={styles.pair} numberOfLines={1}>
          {pairText(position)}
        </Text>
        <Text style={[styles.status, { color: statusColour(position.status) }]} testID={testID + '-status'}>
          {status}
        </Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color="white" />
      </Pressable>
      {expanded ? (
        <View style={styles.details} testID={testID + '-details'}>
          {detailLines(position).map((line) => (
            <CardLine key={line.testID} label={line.label}>
              <Text style={cardStyles.figure} testID={`${testID}-${line.testID}`}>
                {line.value}
              </Text>
              {line.logo !== undefined ? <Logo uri={line.logo} style={styles.lineLogo} /> : null}
            </CardLine>
          ))}
          {position.status === 'error' ? (
            <MessageBox kind="error" testID={testID + '-error'}>
              {figureText(position.errorMessage)}
            </MessageBox>
          ) : null}
          {position.status === 'processing' ? <ProcessingMark testID={testID + '-processing'} /> : null}
          {actions ? (
            <View style={styles.actions}>
              <Pressable onPress={onAdd} style={[styles.action, styles.add]} accessibilityRole="button" testID={testID + '-add'}>
                <Text style={styles.addText}>Add</Text>
              </Pressable>
              {canRemove(position) ? (
                <Pressable onPress={onRemove} style={[styles.action, styles.remove]} accessibilityRole="button" testID={testID + '-remove'}>
                  <Text style={styles.removeText}>Remove</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The logos are positioned absolutely and so give their container no size, hence its fixed 32 by
 * 20. The back logo starts at 12 and is 20 wide, ending at 32, and the front one covers 0 to 20,
 * so they overlap by 8. Changing a logo's width means changing these numbers together.
 */
const styles = createStyleSheet({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 8,
  },
  logos: {
    width: 32,
    height: 20,
  },
  logo: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
  },
  backLogo: {
    left: 12,
  },
  frontLogo: {
    left: 0,
  },
  pair: {
    flex: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
  },
  status: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  details: {
    paddingBottom: 12,
  },
  lineLogo: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 6,
  },
  actions: {
    flexDirection: 'row',
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: '$btnColor',
    paddingTop: 12,
    marginTop: 8,
  },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    borderColor: 'white',
  },
  remove: {
    borderColor: '$btnColor',
  },
  addText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
  removeText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
});
