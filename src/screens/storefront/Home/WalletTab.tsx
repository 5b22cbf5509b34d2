import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { IS_IOS, size } from '../../../theme/metrics';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { usePageOnSettle } from '../../../components/usePageOnSettle';
import { EmptyState } from '../../../components/EmptyState';
import { Icon } from '../../../img/Icon';
import { useFields } from '../../../conventions/useScreenModel';
import type { HomeModel, HomeState } from './model';

const WALLET_FIELDS = [
  'walletNo',
  'couponList',
  'selectedCouponid',
  'iswallettopupclicked',
  'isbarcodedataavailable',
  'AmountPrevious',
  'AmountTopup',
  'AmountTotal',
  'isdataloading',
  'wallettopuptitle',
  'iswalletdataavailable',
  'selectedToupuplist',
] as const;
type WalletFields = Pick<HomeState, (typeof WALLET_FIELDS)[number]>;

/** The four wallet cards and the top-ups of the card in front. */
export const WalletTab = memo(function WalletTab({ model, width }: { model: HomeModel; width: number }) {
  const state = useFields(model, WALLET_FIELDS);
  const cardWidth = Math.round(width * 0.75) + 2 * Math.round(width * 0.02);
  const paging = usePageOnSettle({
    pageWidth: cardWidth,
    count: state.couponList.length,
    current: state.couponList.findIndex((entry) => entry.CouponTypeID === state.selectedCouponid),
    onPage: (position) => model.wallet.onwalletchange(position),
  });
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          Wallet
        </Text>
        <Text style={styles.walletNo}>{state.walletNo}</Text>
      </View>
      <FlatList
        testID="wallet-cards"
        data={state.couponList}
        horizontal
        pagingEnabled
        snapToInterval={cardWidth}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item.CouponTypeID}
        {...paging}
        scrollEnabled={!state.iswallettopupclicked}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => model.wallet.onwalletchange(index)}
            disabled={state.iswallettopupclicked}
            role="button"
            accessibilityLabel={item.CouponName}
            style={[styles.card, { width: cardWidth - 16 }]}
          >
            <Text style={styles.cardName}>{item.CouponName}</Text>
            <Text style={styles.cardAmount}>{`₹${item.CouponAmount}`}</Text>
            {!state.iswallettopupclicked && (
              <Pressable onPress={() => model.wallet.setTopupWalletClicked(item.CouponAmount)} role="button" accessibilityLabel={`Top up ${item.CouponName}`} style={styles.add}>
                <Text style={styles.addMark}>+</Text>
              </Pressable>
            )}
          </Pressable>
        )}
      />
      {state.iswallettopupclicked ? (
        <TopupPanel model={model} state={state} />
      ) : (
        <TopupList model={model} state={state} />
      )}
      <View style={styles.spacer} />
    </View>
  );
});

/** The top-up panel: the summary of a top-up just made, and the scan button. */
function TopupPanel({ model, state }: { model: HomeModel; state: WalletFields }) {
  return (
    <View style={styles.panel} testID="topup-panel">
      {state.isbarcodedataavailable && (
        <View style={styles.summary}>
          <Text style={styles.heading}>Toupup Summary</Text>
          <SummaryLine label="Previous Amount" amount={state.AmountPrevious} />
          <SummaryLine label="Toupup Amount" amount={state.AmountTopup} />
          <SummaryLine label="Total Amount" amount={state.AmountTotal} bold />
        </View>
      )}
      <PrimaryButton label="Scan & Top Up" loading={false} onPress={model.wallet.navigatBarcode} />
      <Pressable onPress={() => model.wallet.setcloseTopupWalletClicked()} role="button" accessibilityLabel="Close top-up" style={styles.close}>
        <Icon name="close" size={size(22, 28)} color={colors.BLACKTEXT} />
      </Pressable>
    </View>
  );
}

function SummaryLine({ label, amount, bold }: { label: string; amount: string; bold?: boolean }) {
  return (
    <View style={styles.summaryLine}>
      <Text style={[styles.summaryText, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.summaryText, bold && styles.bold]}>{`₹${amount}`}</Text>
    </View>
  );
}

function TopupList({ model, state }: { model: HomeModel; state: WalletFields }) {
  if (state.isdataloading) return null;
  return (
    <View>
      <Text style={styles.heading}>{state.wallettopuptitle}</Text>
      {!state.iswalletdataavailable && (
        <EmptyState icon="wallet" line="No top-ups in this wallet yet. Tap + on its card to top it up." testID="no-topups" />
      )}
      {state.selectedToupuplist.map((row) => (
        <Pressable
          key={row.Id1}
          onPress={() => model.wallet.getCouponDetail(row.Id1, row.TopupTypeId)}
          role="button"
          accessibilityLabel={`Top-up ₹${row.WalletBalance}`}
          style={[styles.topup, row.IsExpired1 === 'True' && styles.expired]}
        >
          <Text style={styles.topupAmount}>{`₹${row.WalletBalance}`}</Text>
          <Text style={styles.topupValidity}>
            {row.IsExpired1 === 'True' ? 'Expired' : `Valid Through ${row.ValidTo}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: size(14, 40), marginBottom: 10 },
  title: { fontFamily: fonts.bold, fontSize: size(20, 25), color: colors.BLACKTEXT },
  walletNo: { marginLeft: 10, fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NORMALTEXT },
  card: {
    height: size(185, 250),
    marginHorizontal: 8,
    borderRadius: 12,
    padding: size(18, 26),
    backgroundColor: colors.BLUE,
    justifyContent: 'space-between',
  },
  cardName: { fontFamily: IS_IOS ? 'Symbol' : 'Roboto', fontSize: size(18, 24), color: colors.WHITE },
  cardAmount: { fontFamily: fonts.bold, fontSize: size(26, 34), color: colors.WHITE },
  heading: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, margin: size(14, 20) },
  topup: {
    marginHorizontal: size(14, 40),
    marginBottom: 8,
    padding: size(14, 18),
    borderRadius: 8,
    backgroundColor: colors.WHITE,
  },
  expired: { opacity: 0.5 },
  topupAmount: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT },
  topupValidity: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT, marginTop: 2 },
  spacer: { height: size(60, 90) },
  add: {
    position: 'absolute',
    right: 14,
    top: 14,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: { fontFamily: fonts.bold, fontSize: 22, color: colors.BLUE },
  panel: { margin: size(14, 40), padding: size(14, 20), borderRadius: 8, backgroundColor: colors.WHITE },
  summary: { marginBottom: 12 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryText: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
  bold: { fontFamily: fonts.bold, color: colors.BLACKTEXT },
  close: { alignSelf: 'center', marginTop: 12, padding: 8 },
});
