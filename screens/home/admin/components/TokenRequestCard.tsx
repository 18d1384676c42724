/*
 * Draws one token listing request as labelled rows, with the two decision buttons under them while
 * it is pending. The card keeps no state: what it shows follows from the request passed in, and
 * presses go out through the two callbacks. Both callbacks identify the request by its contract
 * address text, not by its id or its place in the list.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TokenListingRequest } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { figureText } from '@/foundation/common/serverFigures';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DashedLine } from '../../frame/components/DashedLine';
import { breakAnywhere } from '../../frame/components/breakAnywhere';
import { requesterEmail, statusColour } from '../adminLists';
import type { StatusToEstablish } from '../hooks/useAdminChanges';

export interface TokenRequestCardProps {
  request: TokenListingRequest;
  /**
   * Goes into the test IDs only, so it has no part in which request is opened or decided.
   */
  index: number;
  onOpenLink: (contractAddress: string) => void;
  /**
   * Runs straight from the press, with no confirming step in the card. The buttons stay until a
   * request with another status is passed in.
   */
  onDecide: (contractAddress: string, status: StatusToEstablish) => void;
}

/**
 * Label and value share a wrapping row: a value too wide to fit beside its label moves to the next
 * line, where its flexShrink lets it narrow to the row's width.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** One listing request; a pending one offers "Reject" and "Approve". */
export function TokenRequestCard({ request, index, onOpenLink, onDecide }: TokenRequestCardProps) {
  // Undefined leaves out the whole email row, label included.
  const email = requesterEmail(request);
  // The same text is shown, opened as a link and sent with a decision, so the administrator acts
  // on exactly the address on screen.
  const contract = figureText(request.contractAddress);
  // Used for display only. The colour and the test for the buttons read the raw
  // request.requestStatus, which must be exactly 'pending' for the buttons to appear.
  const status = figureText(request.requestStatus);
  return (
    <View testID={`token-request-${index}`}>
      <View style={styles.card}>
        {email !== undefined ? (
          <Row label="User email:">
            <Text style={[styles.value, breakAnywhere]}>{email}</Text>
          </Row>
        ) : null}
        <Row label="Token name:">
          <Text style={styles.value}>{figureText(request.name)}</Text>
        </Row>
        <Row label="Token symbol: ">
          <Text style={styles.value}>{figureText(request.symbol)}</Text>
        </Row>
        <Row label="Contract address:">
          <Pressable
            onPress={() => onOpenLink(contract)}
            style={styles.link}
            accessibilityRole="link"
            testID={`token-request-link-${index}`}
          >
            <Text style={[styles.value, styles.linkText, breakAnywhere]}>{contract}</Text>
            <Icon name="link" size={18} color={styleValue('$fontColor3')} />
          </Pressable>
        </Row>
        <Row label="Request status: ">
          <Text style={[styles.value, styles.status, { color: statusColour(request.requestStatus) }]} testID={`token-request-status-${index}`}>
            {status}
          </Text>
        </Row>
        {request.requestStatus === 'pending' ? (
          <View style={styles.decision}>
            <Pressable
              onPress={() => onDecide(contract, 'rejected')}
              style={[styles.button, styles.reject]}
              accessibilityRole="button"
              testID={`token-request-reject-${index}`}
            >
              <Text style={styles.rejectText}>Reject</Text>
            </Pressable>
            <Pressable
              onPress={() => onDecide(contract, 'approved')}
              style={[styles.button, styles.approve]}
              accessibilityRole="button"
              testID={`token-request-approve-${index}`}
            >
              <Text style={styles.approveText}>Approve</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <DashedLine />
    </View>
  );
}

/**
 * In the style arrays the later entry wins: "status" and "linkText" must follow "value" to replace
 * its font and its white, and the status colour comes last of all. The two buttons share the width
 * equally through flex: 1, so a decision row 312 wide gives (312 - 12) / 2 = 150 to each.
 */
const styles = createStyleSheet({
  card: {
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 3,
    gap: 6,
  },
  label: {
    color: '$disableColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  value: {
    flexShrink: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  link: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  linkText: {
    color: '$fontColor3',
    textDecorationLine: 'underline',
  },
  status: {
    fontFamily: 'Nunito-Bold',
  },
  decision: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 10,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: '$btnColor',
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: {
    borderColor: 'white',
  },
  approve: {
    borderColor: '$btnColor',
  },
  rejectText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
  },
  approveText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
  },
});
