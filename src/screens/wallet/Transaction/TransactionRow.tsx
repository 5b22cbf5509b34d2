/*
 * Draws one statement entry in a fixed height: a coloured circle with an icon, the description and
 * date, and the amount. Icon, colour and amount all follow from one transactionLook result, so
 * they cannot disagree within a row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WalletTransaction } from '../../../services/store/walletAccount';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { TransactionIcon } from './TransactionIcons';
import { transactionLook } from './transactionLook';

const CIRCLE = size(40, 56);
/** Room for two lines of description and the date, so the list needs no measuring. */
export const TRANSACTION_ROW_HEIGHT = size(76, 100);

/**
 * Skips the redraw while the record is the same object.
 */
export const TransactionRow = memo(function TransactionRow({ record }: { record: WalletTransaction }) {
  // Credit "250" gives a green credit row with ₹250; Credit "-" with Debit "99.00" gives a red
  // debit row with ₹99.00.
  const look = transactionLook(record);
  return (
    <View style={styles.row} testID={look.credit ? 'credit-row' : 'debit-row'}>
      <View style={[styles.circle, { backgroundColor: look.colour }]}>
        <TransactionIcon name={look.credit ? 'credit' : 'debit'} size={size(22, 30)} color={colors.WHITE} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {record.Description}
        </Text>
        <Text style={styles.date}>{record.Date}</Text>
      </View>
      <Text style={[styles.amount, { color: look.colour }]}>{`₹${look.amount}`}</Text>
    </View>
  );
});

/**
 * The row takes its height from the constant the list's layout uses, not from its content.
 * Changing one without the other would put rows out of place.
 */
const styles = StyleSheet.create({
  row: {
    height: TRANSACTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: size(12, 18),
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.DIVIDER,
  },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: size(12, 18) },
  title: { fontFamily: fonts.bold, fontSize: size(14, 19), color: colors.BLACKTEXT },
  date: { fontFamily: fonts.regular, fontSize: size(12, 16), color: colors.NORMALTEXT, marginTop: 3 },
  amount: { fontFamily: fonts.bold, fontSize: size(15, 20) },
});
