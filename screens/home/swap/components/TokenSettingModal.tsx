/*
 * Edits two settings that belong to the tab, the slippage tolerance and the deadline. Each change
 * goes straight to the tab's setters as text, so there is no draft, nothing to confirm and nothing
 * to undo on leaving. Only the index of the highlighted preset is kept here. The component also
 * gives the tolerance its first value, so it has to be mounted together with the tab, before the
 * dialog is ever shown.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { SlideModal } from '@/screens/home/frame/components/SlideModal';

/**
 * The tolerance is the text handed to the tab, in percent and without the sign: '0.5' means 0.5%.
 * The order matters, because the first entry is also the starting value.
 */
export const TOLERANCE_PRESETS = [
  { label: '0.1%', tolerance: '0.1' },
  { label: '0.5%', tolerance: '0.5' },
  { label: '1%', tolerance: '1' },
] as const;

export interface TokenSettingModalProps {
  visible: boolean;
  hideModal: () => void;
  /** Slippage tolerance in percent, as the tab holds it. */
  tolerance: string;
  /** Deadline in minutes. */
  deadline: string;
  /**
   * Receives the raw text at each keystroke, so it must accept '' and half-typed numbers such as
   * '0.'.
   */
  setTolerance: (text: string) => void;
  setDeadline: (text: string) => void;
}

/**
 * "Transaction Settings": the tab's slippage tolerance and deadline, edited as typed.
 * Nothing is tested here; the server refuses what it cannot take. The highlighted
 * preset lives as long as the tab, also while the dialog is closed.
 */
export function TokenSettingModal({ visible, hideModal, tolerance, deadline, setTolerance, setDeadline }: TokenSettingModalProps) {
  // An index into TOLERANCE_PRESETS that follows presses on the presets, not the text in the
  // field. It starts at 0 to agree with the value the effect below sets.
  const [preset, setPreset] = useState(0);

  // Created with the tab: the first preset's value.
  useEffect(() => {
    // Runs on mount even while the dialog is hidden, so the tab has '0.1' without the user opening
    // the settings. Mounting this component only when visible would run it at each opening and
    // overwrite the user's choice.
    setTolerance(TOLERANCE_PRESETS[0].tolerance);
    // Once, when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The close request, the backdrop, the submit key of either field and the button all call the
  // same hideModal, as the edits are already with the tab and no route has to save them.
  return (
    <SlideModal visible={visible} onRequestClose={hideModal} onBackdropPress={hideModal} testID="token-setting-modal">
      <Text style={styles.title} accessibilityRole="header">
        Transaction Settings
      </Text>
      <Text style={styles.label}>Slippage tolerance</Text>
      <View style={styles.presets}>
        {TOLERANCE_PRESETS.map((item, index) => {
          const on = index === preset;
          return (
            <Pressable
              key={item.label}
              onPress={() => {
                // Two states change together: the index moves the highlight, and the next call
                // changes the real setting. Pressing "1%" sets index 2 and tolerance '1', which
                // the field below then shows.
                setPreset(index);
                setTolerance(item.tolerance);
              }}
              style={[styles.preset, on ? styles.presetOn : styles.presetOff]}
              accessibilityRole="button"
              aria-pressed={on}
              testID={`tolerance-preset-${index}`}
            >
              <Text style={[styles.presetText, on ? styles.presetTextOn : styles.presetTextOff]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <SettingField value={tolerance} onChange={setTolerance} unit="%" label="Slippage tolerance" onSubmit={hideModal} testID="tolerance-field" />
      <Text style={styles.label}>Transaction deadline</Text>
      <SettingField value={deadline} onChange={setDeadline} unit="minutes" label="Transaction deadline" onSubmit={hideModal} testID="deadline-field" />
      <DialogButton label="Close window" onPress={hideModal} testID="token-setting-close" />
    </SlideModal>
  );
}

/**
 * Shared by both settings; they differ only in the unit, the label and the setter passed in.
 */
interface SettingFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Written after the field. */
  unit: string;
  label: string;
  onSubmit: () => void;
  testID: string;
}

/** A setting typed on the decimal keypad, passed on as typed. */
function SettingField({ value, onChange, unit, label, onSubmit, testID }: SettingFieldProps) {
  // The decimal keypad is only a hint to the system: pasted text or a hardware keyboard can still
  // bring in other characters, and they are passed on too.
  return (
    <View style={styles.fieldRow}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        inputMode="decimal"
        onSubmitEditing={onSubmit}
        accessibilityLabel={label}
        testID={testID}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

/**
 * The background and text styles of a preset must switch as a pair: white on the accent colour
 * when on, the accent colour on white when off. Changing one without the other would hide the
 * label. The field takes the width its unit leaves, and minWidth 0 lets it become narrow enough
 * for "minutes" to fit.
 */
const styles = createStyleSheet({
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
  label: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    marginTop: 6,
    marginBottom: 8,
  },
  presets: {
    flexDirection: 'row',
    gap: 10,
    marginBottom: 12,
  },
  preset: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetOn: {
    backgroundColor: '$btnColor',
  },
  presetOff: {
    backgroundColor: 'white',
  },
  presetText: {
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
  presetTextOn: {
    color: 'white',
  },
  presetTextOff: {
    color: '$btnColor',
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 8,
    paddingHorizontal: 12,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
  },
  unit: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    marginLeft: 10,
  },
});
