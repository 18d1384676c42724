/*
 * Draws a titled screen of switches from a list of row descriptions, inside the shared host frame.
 * It keeps no switch state: a flip calls the row's onValueChange, and the switch shows the new
 * position once the caller passes rows with the new value. `busy` goes unchanged to the frame.
 */
import { ScrollView, Text, View } from 'react-native';

import { BoxStyles } from '@/foundation/common/BoxStyles';
import { Switch } from '@/foundation/common/Switch';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { HostFrame, type HostFrameProps } from '../../frame/components/HostFrame';
import type { FrameNavigation } from '../../frame/openScreen';
import { IconButton } from './IconButton';
import { SettingsControlRow } from './SettingsPanel';

export interface SwitchRowSpec {
  label: string;
  value: boolean;
  /**
   * Receives the wanted new value, not the current one.
   */
  onValueChange: (value: boolean) => void;
  /** Drawn dimmed: the switch changes nothing. */
  disabled?: boolean;
  /**
   * Also the row's React key, so it must be unique within `rows` and stay the same between
   * renders.
   */
  testID: string;
}

export interface SwitchScreenProps {
  /**
   * goBack is needed on top of the frame's own navigation because the back mark calls it.
   */
  navigation: FrameNavigation & { goBack: () => void };
  title: string;
  rows: SwitchRowSpec[];
  /** The busy layer's lines, while the screen waits for the server. */
  busy?: HostFrameProps['busy'];
}

/** A list of switches under the header: a back mark, the title, and each switch in a panel of its own. */
export function SwitchScreen({ navigation, title, rows, busy = false }: SwitchScreenProps) {
  // One `disabled` flag both greys the label and locks the switch; left out, the row is undimmed.
  return (
    <HostFrame navigation={navigation} frame="header" busy={busy}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <IconButton icon="chevron-left" size={30} label="Back" onPress={() => navigation.goBack()} testID="switch-screen-back" />
          <Text style={styles.title} accessibilityRole="header" testID="screen-title">
            {title}
          </Text>
        </View>
        {rows.map((row) => (
          <View key={row.testID} style={[BoxStyles.box_content, styles.box]}>
            <SettingsControlRow label={row.label} dimmed={row.disabled}>
              <Switch
                value={row.value}
                onValueChange={row.onValueChange}
                disabled={row.disabled}
                accessibilityLabel={row.label}
                testID={row.testID}
              />
            </SettingsControlRow>
          </View>
        ))}
      </ScrollView>
    </HostFrame>
  );
}

/**
 * The column fills narrow windows and stops at 480: in a window 800 wide it leaves 160 on either
 * side.
 */
const styles = createStyleSheet({
  content: {
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    gap: 8,
  },
  title: {
    flex: 1,
    color: 'white',
    fontSize: 22,
    fontFamily: 'Nunito-SemiBold',
  },
  box: {
    paddingVertical: 4,
  },
});
