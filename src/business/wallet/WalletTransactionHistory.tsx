/*
 * Renders the sample transactions as a full list under a header and a search field. It draws rows
 * with the same CellWalletTransaction as the wallet tab, but takes its own copy of the data from
 * sampleTransactions.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers';
import { resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { SearchBar } from '@/ui/widgets/SearchBar';

import { sampleTransactions, type SampleTransaction } from './samples';
import { CellWalletTransaction } from './walletPieces';

/** The mock-up's transaction list: sample rows, a search field that filters nothing. */
export function WalletTransactionHistory() {
  // Passed as an initializer, so the list keeps one array identity across renders.
  const [data] = useState(sampleTransactions);
  // The search field's value is a constant empty string, so typed text isn't kept. Each row maps
  // the sample's field names to the cell's props: title becomes name and gast becomes price.
  return (
    <View style={styles.screen} testID="wallet-transactions">
      <SearchHeader mode="light" onPressBack title="Transacciones" />
      <View style={styles.searchBand}>
        <SearchBar value="" withRightIcon placeholder="Busca una transacción" returnKeyType="search" />
      </View>
      <CustomList<SampleTransaction>
        data={data}
        onRefresh={null}
        renderItem={({ item }) => (
          <CellWalletTransaction
            image={item.image}
            name={item.title}
            hour={item.hour}
            price={item.gast}
            discount={item.discount}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  searchBand: {
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
});
