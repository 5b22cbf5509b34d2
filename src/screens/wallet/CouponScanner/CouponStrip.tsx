import { FlatList, StyleSheet, Text, View } from 'react-native';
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

/** The new-entry slot, then the coupons on the pending top-up or the cart, side by side. */
export function CouponStrip({ model, state, width }: { model: CouponScannerModel; state: StripState; width: number }) {
  const entries = useHeldList(state.walletList, state.isreloading);
  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={(entry, index) => `${entry.WSVId}-${index}`}
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      snapToInterval={width}
      decelerationRate="fast"
      renderItem={({ item, index }) => <StripEntry model={model} entry={item} index={index} loading={state.isloading} width={width} />}
      testID="coupon-strip"
    />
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
  couponPrice: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR, marginTop: 2 },
});
