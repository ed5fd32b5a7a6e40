/*
 * Renders the wallet tab from sample data: a pay card, a row of credit amounts, a grid of
 * shortcuts and the latest transactions. The rows come from sampleTransactions and are held in
 * state, while the amounts are constants of this module. Two handlers leave the screen through
 * navigate, one to WalletServices and one to WalletTransactionHistory. The QR sheet opens in place
 * instead, driven by a local flag that the bottom button sets and the sheet's onClose clears.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigate } from '@/core/navigation';
import { ModalQR } from '@/orders';
import { colors } from '@/ui/colors';
import { SearchHeader } from '@/ui/headers';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { EmptyStateWithCharacter } from '@/ui/widgets/EmptyStateWithCharacter';
import { SectionBottomButton } from '@/ui/widgets/SectionBottomButton';

import { SAMPLE_QR, sampleTransactions } from './samples';
import {
  CardPay,
  CellCreditAmount,
  CellMethodWallet,
  CellWalletTransaction,
  walletIcons,
} from './walletPieces';
import { Text } from '@/ui/Text';

/**
 * These depend on no props or state, so they live outside the component and are built once. Each
 * title also serves as the React key of its chip, so titles have to stay distinct; the amounts are
 * ready-made display text, not numbers.
 */
const AMOUNTS = [
  { title: 'Credito aprobado', amount: '$5,000.00' },
  { title: 'Credito disponible', amount: '$3,250.00' },
  { title: 'Total pendiente', amount: '$1,750.00' },
];

/** The wallet tab's mock-up: a credit summary, shortcuts and the latest transactions. */
export function Wallet() {
  const navigate = useNavigate();
  // The function itself is passed, not its result, so React calls it to set the initial state and
  // later renders keep the same array. Writing sampleTransactions() here would build a new array
  // on each render and discard it.
  const [lastTransaction] = useState(sampleTransactions);
  const [visibleQR, setVisibleQR] = useState(false);

  // Built inside the component because the first entry's onPress closes over navigate. Entries
  // without onPress pass undefined, which makes CellMethodWallet fall back to its do-nothing
  // handler. Order matters: the index becomes the testID, so "Pago de servicios" is
  // wallet-method-0 and moving it changes what the tests press.
  const methods = [
    { title: 'Pago de servicios', icon: walletIcons.services, onPress: () => navigate('WalletServices') },
    { title: 'Recargas de celulares', icon: walletIcons.recharge },
    { title: 'Zentrova Cash', icon: walletIcons.cash, comming: true },
    { title: 'Métodos de pago', icon: walletIcons.methods },
    { title: 'Mis direcciones', icon: walletIcons.addresses },
    { title: 'Tus favoritos', icon: walletIcons.favorites },
  ];

  // The bottom button and the QR sheet are siblings of the ScrollView, so they don't scroll with
  // the content. ModalQR stays in the tree and is switched by its visible prop. Transaction rows
  // use the index as key because the three samples share the same title and hour, so neither could
  // tell them apart. The "Ver todas" button sits in the non-empty branch, so an empty list shows
  // just the empty state.
  return (
    <View style={styles.screen} testID="wallet">
      <SearchHeader title="Wallet" />
      <ScrollView contentContainerStyle={styles.content}>
        <CardPay />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.amounts}>
          {AMOUNTS.map((chip) => (
            <CellCreditAmount key={chip.title} title={chip.title} amount={chip.amount} />
          ))}
        </ScrollView>
        <View style={styles.methods}>
          {methods.map((method, index) => (
            <CellMethodWallet
              key={method.title}
              title={method.title}
              icon={method.icon}
              comming={method.comming ?? false}
              onPress={method.onPress}
              testID={`wallet-method-${index}`}
            />
          ))}
        </View>
        <View style={styles.band}>
          <Text style={styles.sectionTitle}>Últimas transacciones</Text>
        </View>
        {lastTransaction.length === 0 ? (
          <EmptyStateWithCharacter
            withoutImage
            title="Sin transacciones"
            description="Aún no haz realizado alguna transacción, al realizarla aquí aparecerá tu registro."
          />
        ) : (
          <>
            {lastTransaction.map((item, index) => (
              <CellWalletTransaction
                key={index}
                image={item.image}
                name={item.title}
                hour={item.hour}
                price={item.gast}
                discount={item.discount}
              />
            ))}
            <View style={styles.band}>
              <CustomButton
                mode="light"
                title="Ver todas las transacciones"
                withRightArrow
                arrowColor={colors.primary}
                onPress={() => navigate('WalletTransactionHistory')}
                testID="wallet-all-transactions"
              />
            </View>
          </>
        )}
      </ScrollView>
      <SectionBottomButton
        type="single"
        title="Mostrar mi QR"
        onPressFirstButton={() => setVisibleQR(true)}
      />
      <ModalQR visible={visibleQR} urlQR={SAMPLE_QR} onClose={() => setVisibleQR(false)} />
    </View>
  );
}

/**
 * The content's bottom padding leaves blank space to scroll past the last child. The methods style
 * wraps its row, so tiles that don't fit the width move to the next line. The band style is shared
 * by the section title and the "Ver todas" button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: resize(120, 'h') },
  amounts: { paddingHorizontal: resize(16), paddingVertical: resize(16, 'h') },
  methods: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: resize(12, 'h'),
    backgroundColor: colors.white,
  },
  band: {
    marginTop: resize(8, 'h'),
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    backgroundColor: colors.white,
  },
  sectionTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.dark },
});
