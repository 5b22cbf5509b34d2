/*
 * Lists the checkout addresses as cards, each with a billing and a shipping mark, under a button
 * for adding another. The step reads two fields of the checkout model and sends taps back to it,
 * so the model owns the list and the marks. When loading has failed, a retry block stands below
 * the cards that did arrive.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { LoadFailedState, TRY_NOW } from '../../../components/EmptyState';
import { Press } from '../../../conventions/Press';
import { useFields } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { CheckoutModel } from './model';
import type { AddressEntry } from './state';
import { addressLine } from './slices/addresses';

/**
 * Kept outside the component so that `useFields` gets the same array on each render.
 */
const FIELDS = ['addressList', 'addressRetry'] as const;

export const AddressStep = memo(function AddressStep({ model }: { model: CheckoutModel }) {
  // Both can be set together: with cards present the retry block speaks of "other addresses", with
  // an empty list of "your addresses".
  const { addressList: addresses, addressRetry } = useFields(model, FIELDS);
  return (
    <View testID="address-step">
      <Press onPress={() => model.navigateNewAddress()} role="button" accessibilityLabel="ADD NEW ADDRESS" style={[common.button, styles.add]}>
        <Text style={common.buttonLabel}>ADD NEW ADDRESS</Text>
      </Press>
      {addresses.map((entry, index) => (
        <AddressCard key={`${entry.addressid}-${index}`} model={model} entry={entry} index={index} />
      ))}
      {addressRetry && (
        <LoadFailedState
          icon="location"
          title={addresses.length ? 'Your other addresses could not be loaded' : 'Your addresses could not be loaded'}
          line={TRY_NOW}
          onRetry={() => model.opening.retryAddresses()}
          testID="addresses-load-failed"
        />
      )}
    </View>
  );
});

/** One card; an answer that adds a card or a tap on a mark redraws only the cards it changed. */
const AddressCard = memo(function AddressCard({ model, entry, index }: { model: CheckoutModel; entry: AddressEntry; index: number }) {
  // `memo` compares the props by reference, so a changed mark must arrive as a new `entry` object;
  // one altered in place would keep its old look. The marks are set by `index`, which therefore
  // has to be the card's position in `addressList`.
  return (
    <View style={styles.card} testID="address-card">
      <Text style={styles.name}>{entry.Name}</Text>
      <Text style={common.body}>{addressLine(entry)}</Text>
      <Text style={common.body}>{`Mob: ${entry.Mobile}`}</Text>
      <View style={styles.marks}>
        <CheckBox label="Billing Address" checked={entry.billingchecked} onToggle={() => model.addresses.setBillingChecked(index)} />
        <CheckBox label="Shipping Address" checked={entry.shippingchecked} onToggle={() => model.addresses.setShippingChecked(index)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  add: { marginBottom: size(10, 14) },
  card: { backgroundColor: colors.WHITE, borderRadius: 6, padding: size(12, 18), marginBottom: size(10, 14) },
  name: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, marginBottom: 4 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 8 },
});
