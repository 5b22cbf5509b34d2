/*
 * Draws the wallet tab from a fixed set of the home model's fields, and hands taps back to
 * model.wallet or, for cards, through WalletCardRow's callbacks. The flag iswallettopupclicked
 * splits the tab into two modes. While it is set, the cards are locked under an overlay and the
 * top-up panel shows below them; otherwise the selected wallet's top-ups are listed. Nothing here
 * holds state of its own, so a tap changes the display only by way of the model.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../conventions/Press';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { EmptyState, LoadFailedState } from '../../../components/EmptyState';
import { Icon } from '../../../img/Icon';
import { useFields } from '../../../conventions/useScreenModel';
import { InlineWindowedList, ScrollFrame } from '../../../conventions/WindowedList';
import { evenRows } from '../../../conventions/windowing';
import type { WalletTopup } from '../../../services/store/wallet';
import type { HomeModel, HomeState } from './model';
import { WalletCardRow } from './WalletCardRow';

/**
 * A field has to be named here before the tab or its helpers can read it, because state is typed
 * from this list. The const assertion keeps the literal names; with plain strings the Pick below
 * could not select the matching fields.
 */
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
  'iswalletloadfailed',
  'isloadfailed',
] as const;
type WalletFields = Pick<HomeState, (typeof WALLET_FIELDS)[number]>;

/** The four wallet cards and the top-ups of the card in front. */
export const WalletTab = memo(function WalletTab({ model, width }: { model: HomeModel; width: number }) {
  const state = useFields(model, WALLET_FIELDS);
  // findIndex gives -1 when no card has the selected id, which also happens with an empty list,
  // and Math.max turns that into 0. So an unknown id falls back to the first card, while a match
  // on the third card stays 2.
  const selected = Math.max(0, state.couponList.findIndex((entry) => entry.CouponTypeID === state.selectedCouponid));
  // The overlay comes after the card row inside the same View, so it lies on top and takes the
  // touches meant for the cards. The same flag drives the row's locked prop, the overlay and the
  // choice of panel or list, which keeps the three in step.
  return (
    <ScrollFrame>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          Wallet
        </Text>
        <Text style={styles.walletNo}>{state.walletNo}</Text>
      </View>
      <View>
        <WalletCardRow
          cards={state.couponList}
          selected={selected}
          width={width}
          locked={state.iswallettopupclicked}
          onSelect={(position) => model.wallet.onwalletchange(position)}
          onTopup={(card) => model.wallet.setTopupWalletClicked(card.CouponAmount)}
        />
        {state.iswallettopupclicked && (
          // Over the open panel's cards: no swipe, no tap, only the close button at its foot.
          <View style={styles.lock} testID="wallet-lock">
            <Press onPress={() => model.wallet.setcloseTopupWalletClicked()} role="button" accessibilityLabel="Close top-up" style={styles.close} hitSlop={8}>
              <Icon name="close" size={size(20, 26)} color={colors.WHITE} strokeWidth={2.5} />
            </Press>
          </View>
        )}
      </View>
      {state.iswallettopupclicked ? <TopupPanel model={model} state={state} /> : <TopupList model={model} state={state} />}
      <View style={styles.spacer} />
    </ScrollFrame>
  );
});

/** The top-up panel: the summary of a top-up just made, and the scan button. */
function TopupPanel({ model, state }: { model: HomeModel; state: WalletFields }) {
  // The summary waits for isbarcodedataavailable, but the scan button is there either way, so
  // another top-up can follow a finished one. navigatBarcode is passed as a bare reference and
  // must therefore work without being called on model.wallet.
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
    </View>
  );
}

/**
 * The amount arrives as text and is shown unchanged behind the rupee sign: "350.75" becomes
 * "₹350.75". Any rounding or adding up has to happen in the model.
 */
function SummaryLine({ label, amount, bold }: { label: string; amount: string; bold?: boolean }) {
  return (
    <View style={styles.summaryLine}>
      <Text style={[styles.summaryText, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.summaryText, bold && styles.bold]}>{`₹${amount}`}</Text>
    </View>
  );
}

function TopupList({ model, state }: { model: HomeModel; state: WalletFields }) {
  // This check comes before the failure check, so a retry in progress shows neither an old failure
  // message nor an empty-wallet hint.
  if (state.isdataloading) return null;
  // Without a card there is no + to point at: a load that failed says so and offers another.
  if (state.couponList.length === 0 && (state.iswalletloadfailed || state.isloadfailed)) {
    // Either failure flag leads here, but only with no cards at all. If cards are already held, a
    // failed reload leaves them and their list in view.
    return <LoadFailedState icon="wallet" title="Your wallets could not be loaded" onRetry={() => model.wallet.getWalletDetailsRefresh()} testID="wallet-load-failed" />;
  }
  // The empty-wallet hint and the rows are not alternatives in the code: the rows are drawn from
  // selectedToupuplist in any case, so the model has to keep that list and iswalletdataavailable
  // in agreement.
  return (
    <ScrollFrame>
      <Text style={styles.heading}>{state.wallettopuptitle}</Text>
      {!state.iswalletdataavailable && (
        <EmptyState icon="wallet" line="No top-ups in this wallet yet. Tap + on its card to top it up." testID="no-topups" />
      )}
      <TopupRows model={model} topups={state.selectedToupuplist} />
    </ScrollFrame>
  );
}

// Rows of one height, amount and validity lines alike, so the list needs no measuring.
const TOPUP_ROW_HEIGHT = size(88, 112);
/**
 * The gap is not part of the row's own style; it exists only in the sum given to evenRows. A row
 * of 88 thus takes 96 in the list, and one of 112 takes 120.
 */
const TOPUP_ROW_GAP = 8;

/** Only the top-ups the home scroll shows are drawn: a wallet may hold thousands. */
function TopupRows({ model, topups }: { model: HomeModel; topups: readonly WalletTopup[] }) {
  // The memo compares the array by reference, so a changed list must come as a new array. Rows
  // pushed into the old one would leave the layout with the old count.
  const layout = useMemo(() => evenRows(topups.length, TOPUP_ROW_HEIGHT + TOPUP_ROW_GAP), [topups]);
  const renderRow = useCallback((row: WalletTopup) => <TopupRow row={row} model={model} />, [model]);
  return <InlineWindowedList testID="topup-list" items={topups} layout={layout} renderItem={renderRow} />;
}

/**
 * An expired row gets a mark and a shade but remains pressable, since the shade sits inside the
 * Press and no disabled prop is set. As a memo component it redraws for a new row object, not for
 * one altered in place.
 */
const TopupRow = memo(function TopupRow({ row, model }: { row: WalletTopup; model: HomeModel }) {
  return (
    <Press onPress={() => model.wallet.getCouponDetail(row.Id1, row.TopupTypeId)} role="button" style={styles.topup}>
      <View style={styles.topupText}>
        <Text style={styles.topupAmount}>{`₹${row.WalletBalance}`}</Text>
        {row.expired ? (
          <Text style={styles.expiredMark}>EXPIRED</Text>
        ) : (
          <>
            <Text style={styles.topupValidity}>Valid Through</Text>
            <Text style={styles.topupValidity}>{row.ValidTo}</Text>
          </>
        )}
      </View>
      <Icon name="chevronRight" size={size(20, 26)} color={colors.NORMALTEXT} />
      {row.expired && <View style={styles.shade} testID="expired-shade" />}
    </Press>
  );
});

/**
 * The fixed row height fits its text exactly, so these numbers must change together. In the
 * smaller size 88 less two paddings of 14 leaves 60, which is the amount's 22 plus two validity
 * lines of 17 with margins of 2. In the larger, 112 less 36 leaves 76, or 28 plus twice 24. The
 * negative margin on close lets the button hang over the foot of the cards by 16 of its 36.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: size(14, 40), marginBottom: 10 },
  title: { fontFamily: fonts.bold, fontSize: size(20, 25), color: colors.BLACKTEXT },
  walletNo: { marginLeft: 10, fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NORMALTEXT },
  heading: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, margin: size(14, 20) },
  topup: {
    height: TOPUP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: size(14, 40),
    padding: size(14, 18),
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
  },
  topupText: { flex: 1, justifyContent: 'center' },
  expiredMark: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, borderWidth: 1, borderColor: colors.PINK, color: colors.PINK, fontFamily: fonts.bold, fontSize: size(11, 14), letterSpacing: 1 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.12)' },
  lock: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
  topupAmount: { fontFamily: fonts.bold, fontSize: size(16, 21), lineHeight: size(22, 28), color: colors.BLACKTEXT },
  topupValidity: { fontFamily: fonts.regular, fontSize: size(13, 17), lineHeight: size(17, 22), color: colors.NORMALTEXT, marginTop: 2 },
  spacer: { height: size(60, 90) },
  panel: { margin: size(14, 40), padding: size(14, 20), borderRadius: 8, backgroundColor: colors.WHITE },
  summary: { marginBottom: 12 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryText: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
  bold: { fontFamily: fonts.bold, color: colors.BLACKTEXT },
  close: { marginBottom: -size(16, 20), width: size(36, 44), height: size(36, 44), borderRadius: size(18, 22), backgroundColor: colors.PINK, alignItems: 'center', justifyContent: 'center' },
});
