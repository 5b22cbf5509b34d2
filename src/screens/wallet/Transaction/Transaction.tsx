/*
 * Draws the wallet statement: title and date range on top, then the rows or an empty state, with a
 * floating filter button, the date picker and a loading strip. What appears is decided by the
 * state of TransactionModel. Presses and picked days go back to the model, and its next state
 * redraws the screen.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '../../../components/EmptyState';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { Press } from '../../../conventions/Press';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { WindowedList } from '../../../conventions/WindowedList';
import { evenRows } from '../../../conventions/windowing';
import { NoTransactionsPicture } from '../../../img/NoTransactionsPicture';
import type { WalletTransaction } from '../../../services/store/walletAccount';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { DatePicker } from '../../../platform/DatePicker';
import { TransactionModel } from './model';
import { TransactionIcon } from './TransactionIcons';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';

const FILTER_BUTTON = size(56, 72);
/**
 * Space kept below the content so the last rows can scroll out from under the floating button. It
 * grows with the button's size.
 */
const FOOTER_SPACE = FILTER_BUTTON + size(24, 32);
/**
 * Defined once outside the component, so the list receives the same function on every render.
 */
const renderRow = (record: WalletTransaction) => <TransactionRow record={record} />;

/**
 * The model starts with istransactionavailable true, so the first load shows an empty list, not
 * the empty state, and a failed first load leaves it that way. The isloading check hides the empty
 * state while an empty range is being loaded again. On Android DateHolder stays null, so the
 * picker is given the current day each time.
 */
export function Transaction() {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new TransactionModel(deps));
  // Rows share one height, so their number is enough for the layout. It is worked out again when
  // the model stores a new list, not when the picker or the loading strip changes.
  const layout = useMemo(() => evenRows(state.transactionList.length, TRANSACTION_ROW_HEIGHT), [state.transactionList]);
  return (
    <View style={common.screen} testID="transactions">
      <ScreenStatusBar />
      <View style={styles.headerRow}>
        <View style={styles.headerTitle}>
          <Header title={state.title} onBack={model.goBack} />
        </View>
        <Text style={styles.subtitle} testID="transaction-range">
          {state.subtitle}
        </Text>
      </View>
      {state.istransactionavailable ? (
        <WindowedList testID="transaction-list" items={state.transactionList} layout={layout} renderItem={renderRow} footerSpace={FOOTER_SPACE} />
      ) : (
        !state.isloading && (
          <ScrollView contentContainerStyle={[styles.empty, state.isfiltervisible && styles.clearOfFilter]}>
            <EmptyState picture={<NoTransactionsPicture size={sizes.emptyPicture} />} {...emptyWayOn(model, state.subtitle !== '')} testID="no-transactions" />
          </ScrollView>
        )
      )}
      {state.isfiltervisible && (
        <Press style={styles.filter} onPress={() => model.onPressFiler()} role="button" accessibilityLabel="Filter by date">
          <TransactionIcon name="filter" size={size(24, 32)} color={colors.WHITE} />
        </Press>
      )}
      <DatePicker
        visible={state.isDateTimePickerVisible}
        initial={state.DateHolder ?? new Date()}
        onConfirm={(date) => model.handleDatePicked(date)}
        onCancel={() => model.hideDateTimePicker()}
      />
      <LoadingStrip visible={state.isloading} />
    </View>
  );
}

/** A range without transactions leads to other dates; an empty statement leads back. */
function emptyWayOn(model: TransactionModel, inRange: boolean) {
  // The caller derives inRange from the subtitle, which the model fills only after a load with
  // both dates has succeeded. onPressFiler is a method and needs the arrow to keep its this;
  // goBack is already an arrow property and can be passed as it stands.
  return inRange
    ? { title: 'No transactions in these dates', line: 'Choose other dates to see what moved in your wallets then.', action: { label: 'CHANGE DATES', onPress: () => model.onPressFiler() } }
    : { title: 'No transactions yet', line: 'Top-ups and payments from your wallets show up here.', action: { label: 'GO BACK', onPress: model.goBack } };
}

/**
 * headerTitle takes the width left over, which keeps the range text at the right edge. The filter
 * button is positioned absolutely and takes no room in the layout, hence clearOfFilter for the
 * empty state.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  clearOfFilter: { paddingBottom: FOOTER_SPACE },
  subtitle: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT, marginRight: size(12, 18) },
  filter: {
    position: 'absolute',
    right: size(20, 30),
    bottom: size(24, 34),
    width: FILTER_BUTTON,
    height: FILTER_BUTTON,
    borderRadius: FILTER_BUTTON / 2,
    backgroundColor: colors.BLACKTEXT,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
});
