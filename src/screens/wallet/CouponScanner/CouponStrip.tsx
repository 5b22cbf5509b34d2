import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { PageDots } from '../../../components/PageDots';
import { usePageOnSettle } from '../../../components/usePageOnSettle';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { Press } from '../../../conventions/Press';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { useHeldList } from '../../../conventions/useHeldList';
import { couponTitle, walletKindOf } from '../../../domain/walletKinds';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { CouponPicture } from './CouponPicture';
import { styles as formStyles } from './EntryForm';
import type { CouponScannerModel, ScannerState } from './model';
import type { CouponEntry } from './state';
import { TEXTS } from './texts';

type StripState = Pick<ScannerState, 'walletList' | 'isloading' | 'isreloading'>;

/**
 * The new-entry slot, then the coupons on the pending top-up or the cart,
 * side by side. Each entry is as wide as the strip and the strip turns a
 * whole entry at a time, so no entry is ever cut at the edge; the dots say
 * how many there are and lead to each.
 */
export function CouponStrip({ model, state }: { model: CouponScannerModel; state: StripState }) {
  const entries = useHeldList(state.walletList, state.isreloading);
  const list = useRef<FlatList<CouponEntry>>(null);
  // The window's width until the strip has been laid out.
  const [width, setWidth] = useState(useDeps().device.devicewidth);
  const [page, setPage] = useState(0);
  const current = Math.min(page, entries.length - 1);
  const paging = usePageOnSettle({ pageWidth: width, count: entries.length, current, onPage: setPage });
  const show = (index: number) => {
    list.current?.scrollToOffset({ offset: index * width, animated: true });
    setPage(index);
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="coupon-strip">
      <FlatList
        // A strip laid out at a new width (a turned device) starts again on the entry that was in front.
        key={width}
        initialScrollIndex={Math.max(0, current)}
        ref={list}
        horizontal
        pagingEnabled
        data={entries}
        keyExtractor={(entry, index) => `${entry.WSVId}-${index}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        {...paging}
        renderItem={({ item, index }) => <StripEntry model={model} entry={item} index={index} loading={state.isloading} width={width} />}
      />
      <PageDots
        count={entries.length}
        active={current}
        onSelect={show}
        label={(index) => (entries[index]?.purchased ? `Show coupon ${entries[index].VoucherNo}` : 'Show the new coupon')}
        groupLabel="Coupons"
        style={styles.dots}
      />
    </View>
  );
}

/** walletListItem: the slot takes a new coupon; a coupon shows its kind and value and can be taken off. */
function StripEntry({ model, entry, index, loading, width }: { model: CouponScannerModel; entry: CouponEntry; index: number; loading: boolean; width: number }) {
  const editable = !entry.purchased && !loading;
  const kind = walletKindOf(entry.WTTId);
  return (
    <View style={[styles.entry, { width }]} testID={entry.purchased ? 'strip-coupon' : 'strip-slot'}>
      <Text style={[common.body, formStyles.hint]}>{TEXTS.entryHint}</Text>
      {entry.purchased && (
        <View style={styles.coupon}>
          <CouponPicture typeId={kind.typeId} width={size(60, 80)} height={size(36, 48)} />
          <View style={styles.couponText}>
            <Text style={styles.couponTitle}>{couponTitle(kind.typeId)}</Text>
            <Text style={styles.couponPrice}>₹{entry.VoucherPrice}</Text>
          </View>
          <Press onPress={() => model.coupons.takeOff(entry)} role="button" accessibilityLabel={`Remove ${entry.VoucherNo}`} hitSlop={10}>
            <Icon name="close" size={size(22, 28)} color={colors.BLACKTEXT} />
          </Press>
        </View>
      )}
      <FormInput
        placeholder={TEXTS.couponCode}
        value={entry.VoucherNo}
        onChangeText={(typed) => model.entry.handleListCoupon(typed, index)}
        autoCorrect={false}
        editable={editable}
        style={formStyles.input}
      />
      <FormInput
        placeholder={TEXTS.barcode}
        value={entry.BarCode}
        onChangeText={(typed) => model.entry.handleListBarcode(typed, index)}
        keyboardType="numeric"
        editable={editable}
        style={formStyles.input}
      />
      {!entry.purchased && (
        <PrimaryButton label={TEXTS.addCoupon} loading={loading} onPress={() => model.entry.AddCoupon(entry.VoucherNo, entry.BarCode)} style={formStyles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: size(16, 28) },
  coupon: { flexDirection: 'row', alignItems: 'center', marginTop: size(6, 10) },
  couponText: { flex: 1, marginLeft: size(10, 14) },
  couponTitle: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLACKTEXT },
  dots: { marginTop: size(10, 14) },
  couponPrice: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR, marginTop: 2 },
});
