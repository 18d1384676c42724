/*
 * Draws the common frame of a liquidity confirmation while the screen keeps the state: PIN, error
 * and button state come in as props, and changes leave through callbacks. The confirm button and
 * Enter in the PIN field run through one guarded function, so both obey the same condition.
 * Screens fill the middle with their own blocks, for which the exported rule, line and styles give
 * a matching look.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Icon, type IconName } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { PinInput } from '@/foundation/common/PinInput';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';

export interface ConfirmCardProps {
  title: string;
  /** The icon before the title. */
  icon: IconName;
  onBack: () => void;
  /** The blocks above the PIN, each under a rule. */
  children: ReactNode;
  pinLabel: string;
  /**
   * Held by the parent; the card keeps no copy and hands changes to onPin.
   */
  pin: string;
  onPin: (pin: string) => void;
  /** The last refused or failed request's text. */
  error: string;
  /**
   * Text of the confirm button alone; the cancel button's label is fixed.
   */
  confirmLabel: string;
  /**
   * Governs both the button and Enter in the PIN field.
   */
  confirmEnabled: boolean;
  onConfirm: () => void;
  /**
   * Separate from onBack, so the arrow and the cancel button can lead to different places.
   */
  onCancel: () => void;
  /**
   * Prefix of the ids inside the card: "x" gives "x-back", "x-title", "x-pin", "x-error",
   * "x-confirm" and "x-cancel".
   */
  testID: string;
}

/** A rule between the card's blocks. */
export function CardRule() {
  return <View style={styles.rule} />;
}

/**
 * The card of the liquidity confirmations: title row, the screen's blocks, the wallet
 * PIN (focused at once; Enter confirms), the error box, the confirm and cancel buttons.
 */
export function ConfirmCard(props: ConfirmCardProps) {
  const { testID } = props;
  // Disabling the button does not stop Enter in the PIN field, so the condition is tested here as
  // well; without it, Enter would confirm while confirmEnabled is false.
  const confirm = () => {
    if (props.confirmEnabled) props.onConfirm();
  };
  // With "handled", a tap on a button works at once while the keyboard is up. By default the first
  // tap would just close the keyboard, which matters here because the PIN field opens it.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.card} testID={testID}>
        <View style={styles.titleRow}>
          <Pressable onPress={props.onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} testID={testID + '-back'}>
            <Icon name="arrow-back" size={24} color="white" />
          </Pressable>
          <Icon name={props.icon} size={24} color={styleValue('$btnColor')} />
          <Text style={styles.title} accessibilityRole="header" testID={testID + '-title'}>
            {props.title}
          </Text>
        </View>
        <CardRule />
        {props.children}
        <CardRule />
        <PinInput
          value={props.pin}
          onChangeText={props.onPin}
          label={props.pinLabel}
          accentLabel
          eyeSize={16}
          onSubmitEditing={confirm}
          testID={testID + '-pin'}
        />
        {props.error !== '' ? (
          <MessageBox kind="error" testID={testID + '-error'}>
            {props.error}
          </MessageBox>
        ) : null}
        <DialogButton label={props.confirmLabel} onPress={confirm} disabled={!props.confirmEnabled} testID={testID + '-confirm'} />
        <DialogButton label="Cancel" onPress={props.onCancel} outline testID={testID + '-cancel'} />
      </View>
    </ScrollView>
  );
}

/** A label on the left and its value on the right. */
export function CardLine({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  // The value side is itself a row, so a figure and a logo passed as children sit next to each
  // other. The test id goes on that wrapper, not on the text.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * Exported for the blocks that screens pass as children. The figure may shrink, so a long value
 * gives way instead of pushing the label out of the line.
 */
export const cardStyles = createStyleSheet({
  figure: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    textAlign: 'right',
    flexShrink: 1,
  },
  logo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 6,
  },
  centre: {
    alignItems: 'center',
    paddingVertical: 6,
  },
  small: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 12,
    textAlign: 'center',
    marginTop: 6,
  },
  heading: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
  },
});

/**
 * The card takes the full width up to 480 and is centred beyond that. A $ colour name can stand
 * directly in these sheets, while a colour given as a prop, like the title icon's, goes through
 * styleValue.
 */
const styles = createStyleSheet({
  scroll: {
    padding: 10,
    paddingBottom: 24,
  },
  card: {
    backgroundColor: '$primaryColor',
    borderRadius: 20,
    padding: 16,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  title: {
    flex: 1,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 17,
  },
  rule: {
    height: 1,
    backgroundColor: '$btnColor',
    marginVertical: 12,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    gap: 12,
  },
  label: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
  },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    justifyContent: 'flex-end',
  },
});
