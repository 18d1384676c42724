/*
 * Shows the administrators as rows with a remove button each, under an optional failure box and
 * above the button that opens the add dialog. It keeps no state and calls no server: the parent
 * supplies the list and the failure text, and presses go back to it through `onRemove` and
 * `onAdd`.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DashedLine } from '../../frame/components/DashedLine';
import { DialogButton } from '../../frame/components/DialogButton';
import { breakAnywhere } from '../../frame/components/breakAnywhere';
import { DashedNotice } from './DashedNotice';

export interface AdminUsersTabProps {
  /** Undefined while no list has come. */
  admins: string[] | undefined;
  /** Shown in place of the list when none can be shown. */
  failure: string | undefined;
  /**
   * Gets the address exactly as listed. Nothing is asked or removed here, and the row stays until
   * the parent passes a new list.
   */
  onRemove: (address: string) => void;
  onAdd: () => void;
  /** The bar's fan is open: the add button waits. */
  addDisabled: boolean;
}

/**
 * Failure and list are tested apart, so given both, both are drawn. An undefined list gives
 * neither rows nor the empty notice, which keeps "nothing has come yet" distinct from "there are
 * none". The row key joins index and address, so an address listed twice still gets two different
 * keys, such as "0-0x1" and "1-0x1".
 */
export function AdminUsersTab({ admins, failure, onRemove, onAdd, addDisabled }: AdminUsersTabProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="admin-users">
      {failure !== undefined ? (
        <MessageBox kind="error" testID="admin-users-failure">
          {failure}
        </MessageBox>
      ) : null}
      {admins !== undefined && admins.length === 0 ? (
        <DashedNotice
          icon="people"
          text="For now, you don’t have any request to add a new admin user."
          testID="admin-users-empty"
        />
      ) : null}
      {admins?.map((address, index) => (
        <Fragment key={`${index}-${address}`}>
          <View style={styles.row} testID={`admin-user-${index}`}>
            <Text style={[styles.address, breakAnywhere]} selectable>
              {address}
            </Text>
            <Pressable
              onPress={() => onRemove(address)}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={`Remove user ${address}`}
              testID={`admin-user-remove-${index}`}
            >
              <Text style={styles.removeText}>Remove user</Text>
            </Pressable>
          </View>
          <DashedLine />
        </Fragment>
      ))}
      <View style={styles.add}>
        <DialogButton label="Add new admin user" onPress={onAdd} disabled={addDisabled} testID="admin-add-open" />
      </View>
    </ScrollView>
  );
}

/**
 * `flex: 1` on the address gives it the width the remove button leaves; together with
 * `breakAnywhere`, a long address without blanks can wrap in that space.
 */
const styles = createStyleSheet({
  content: {
    paddingBottom: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  address: {
    flex: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 13,
  },
  remove: {
    borderWidth: 1,
    borderColor: '$btnColor',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  removeText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 13,
  },
  add: {
    marginTop: 8,
  },
});
