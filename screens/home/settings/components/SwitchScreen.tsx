import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BoxStyles } from '@/foundation/common/BoxStyles';
import { Icon } from '@/foundation/common/Icon';
import { Switch } from '@/foundation/common/Switch';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { HostFrame } from '../../frame/components/HostFrame';
import type { FrameNavigation } from '../../frame/openScreen';

export interface SwitchRowSpec {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Drawn dimmed: the switch changes nothing. */
  disabled?: boolean;
  testID: string;
}

export interface SwitchScreenProps {
  navigation: FrameNavigation & { goBack: () => void };
  title: string;
  rows: SwitchRowSpec[];
  /** Drawn over the screen, such as a busy overlay. */
  cover?: ReactNode;
}

/** A list of switches under the header: a back mark, the title, and each switch in a panel of its own. */
export function SwitchScreen({ navigation, title, rows, cover }: SwitchScreenProps) {
  return (
    <HostFrame navigation={navigation} frame="header">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            testID="switch-screen-back"
          >
            <Icon name="chevron-left" size={30} color="white" />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" testID="screen-title">
            {title}
          </Text>
        </View>
        {rows.map((row) => (
          <View key={row.testID} style={[BoxStyles.box_content, styles.row]}>
            <Text style={[styles.label, row.disabled && styles.dimmed]}>{row.label}</Text>
            <Switch
              value={row.value}
              onValueChange={row.onValueChange}
              disabled={row.disabled}
              accessibilityLabel={row.label}
              testID={row.testID}
            />
          </View>
        ))}
      </ScrollView>
      {cover}
    </HostFrame>
  );
}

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
  row: {
    minHeight: 64,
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
