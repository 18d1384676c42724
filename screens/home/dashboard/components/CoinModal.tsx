import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import { CentredDialog } from '@/screens/home/frame/components/CentredDialog';
import { SCREEN } from '@/foundation/common/utils';
import type { DashboardSlot } from '@/foundation/state/records';
import { pickerCoins } from '../dashboardSlots';
import { useMarketList } from '../hooks/useMarketList';
import { NoMatchesDrawing } from './drawings/NoMatchesDrawing';

export interface CoinModalProps {
  visible: boolean;
  hideModal: () => void;
  addCoin: (symbol: string, id: string, image: string) => void;
  /** The working list: coins already in a slot are not offered. */
  selected_list: DashboardSlot[];
}

/** The coin picker: the public market list less the coins on the dashboard, searchable by name. */
export function CoinModal({ visible, hideModal, addCoin, selected_list }: CoinModalProps) {
  // Fetched once, when the dashboard mounts with this dialog.
  const market = useMarketList();
  const [search, setSearch] = useState('');
  const rows = useMemo(() => pickerCoins(market, selected_list, search), [market, selected_list, search]);

  useEffect(() => {
    if (visible) setSearch('');
  }, [visible]);

  const close = () => {
    setSearch('');
    hideModal();
  };

  return (
    <CentredDialog visible={visible} onClose={close} backdropTestID="coin-modal-backdrop">
      <View style={[styles.panel, { height: SCREEN.HEIGHT * 0.8 }]} testID="coin-modal">
        <Text style={styles.title}>Add cryptocurrency info to main screen</Text>
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder="Search cryptocurrency"
          placeholderTextColor="#8E8F96"
          autoCapitalize="none"
          autoCorrect={false}
          testID="coin-search"
        />
        <FlatList
          data={rows}
          keyExtractor={(coin) => coin.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() => {
                setSearch('');
                addCoin(item.symbol, item.id, item.image);
              }}
              testID={'coin-row-' + item.id}
            >
              {item.image !== '' ? <Image source={{ uri: item.image }} style={styles.logo} /> : <View style={styles.logo} />}
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
          )}
          ListEmptyComponent={
            <View style={styles.empty} testID="coin-modal-empty">
              <NoMatchesDrawing />
              <Text style={styles.emptyTitle}>No matches found.</Text>
              <Text style={styles.emptyLine}>Try with other one.</Text>
            </View>
          }
        />
      </View>
    </CentredDialog>
  );
}

const styles = createStyleSheet({
  panel: {
    width: '92%',
    maxWidth: 460,
    paddingHorizontal: 16,
    paddingTop: 20,
    borderRadius: 12,
    backgroundColor: '$contentColor',
  },
  title: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 14,
  },
  search: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$inputBoderColor',
    paddingHorizontal: 12,
    color: '$fontColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '$contentColor1',
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 14,
  },
  name: {
    color: '$fontColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    flex: 1,
  },
  empty: {
    alignItems: 'center',
    paddingTop: 40,
  },
  emptyTitle: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    marginTop: 12,
  },
  emptyLine: {
    color: '$grayColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    marginTop: 4,
  },
});
