import { Fragment, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BoxStyles } from '@/foundation/common/BoxStyles';
import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DashedLine } from '../../frame/components/DashedLine';

export interface SettingsSectionProps {
  title: string;
  /** Drawn at the heading's right end (the version text). */
  aside?: ReactNode;
  /** The rows, a dashed line between each two. */
  children: ReactNode[] | ReactNode;
}

/** A heading over a panel of rows. */
export function SettingsSection({ title, aside, children }: SettingsSectionProps) {
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {aside}
      </View>
      <View style={BoxStyles.box_content}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <DashedLine /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export interface SettingsRowProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** A row that opens a dialog or a screen. */
export function SettingsRow({ label, onPress, disabled = false, testID }: SettingsRowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.row}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <Icon name="chevron-right" size={22} color="white" />
    </Pressable>
  );
}

/** A row with a control of its own at the right end (a switch); `dimmed` greys its label. */
export function SettingsControlRow({ label, dimmed = false, children }: { label: string; dimmed?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, dimmed && styles.dimmed]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = createStyleSheet({
  section: {
    marginTop: 20,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'Nunito-SemiBold',
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flex: 1,
    color: 'white',
    fontSize: 15,
    fontFamily: 'Nunito-Regular',
    marginRight: 12,
  },
  dimmed: {
    opacity: 0.5,
  },
});
