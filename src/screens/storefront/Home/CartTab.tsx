/*
 * Draws the shopping bag from the home model's state: a count, then a failure notice, the product
 * cards or an empty notice, then the charges and the order button. Card taps go through one
 * actions object to the model's cart and navigation parts, and state changes come back through
 * useFields. No sum is worked out here; the fee and total are shown as the model holds them.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CartCard, type CartCardActions } from '../../../components/CartCard';
import { CONTINUE_SHOPPING, EmptyState, LoadFailedState, TRY_NOW } from '../../../components/EmptyState';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { useHeldList } from '../../../conventions/useHeldList';
import { useFields } from '../../../conventions/useScreenModel';
import { EmptyBagPicture } from '../../../img/EmptyBagPicture';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { sizes } from '../../../theme/styles';
import type { CartLine } from '../../../services/store/cart';
import type { HomeModel } from './model';

/**
 * Names each state field the tab reads; a new one used below needs its entry here as well. Being
 * outside the component, the array is the same on each render.
 */
const CART_FIELDS = ['cartcount', 'cartlistproduct', 'isdataloading', 'iscartdataavailable', 'iscartloadfailed', 'isshippingfree', 'ShippingCharge', 'AmountPayable', 'isPincodeFlag'] as const;

/**
 * CPId must be unique within the bag, as the list uses it to tell rows apart when lines are
 * removed.
 */
const lineKey = (line: CartLine) => line.CPId;

export const CartTab = memo(function CartTab({ model, imageBase }: { model: HomeModel; imageBase: string }) {
  const state = useFields(model, CART_FIELDS);
  // Depends on model alone, so the cards receive the same object while quantities and charges
  // change. renderItem below rests on this: a new object here would give the list a new row
  // function and redraw its rows.
  const actions = useMemo<CartCardActions>(
    () => ({
      onOpen: (line) => model.navigation.openRowProduct(line),
      onRemove: (line) => model.cart.removeLine(line),
      onDecrease: (line) => model.cart.handleQuantityDecrease(line),
      onIncrease: (line) => model.cart.handleQuantityIncrease(line),
    }),
    [model],
  );
  // Stable row functions: the list then skips the redraws of the loading flag, such as PLACE THIS ORDER's.
  const renderItem = useCallback(({ item }: { item: CartLine }) => <CartCard line={item} imageBase={imageBase} actions={actions} />, [imageBase, actions]);
  // The failure branch tests this list, not the raw state, so a failed load with lines still on
  // show falls through to the cards while iscartdataavailable is set. With no lines and a retry
  // under way, that branch draws nothing until isdataloading clears.
  const lines = useHeldList(state.cartlistproduct, state.isdataloading);
  return (
    <View testID="cart-tab">
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          Shopping Bag
        </Text>
        <Text style={styles.count}>{state.cartcount}</Text>
      </View>
      {state.iscartloadfailed && lines.length === 0 ? (
        !state.isdataloading && <LoadFailedState icon="cart" title="Your bag could not be loaded" line={TRY_NOW} onRetry={() => model.cart.retryCart()} testID="cart-load-failed" />
      ) : state.iscartdataavailable ? (
        <FlatList
          horizontal
          data={lines}
          keyExtractor={lineKey}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        />
      ) : (
        <EmptyState
          picture={<EmptyBagPicture size={sizes.emptyPicture} />}
          title="Your bag is empty"
          line="Products you add to the bag show up here."
          action={{ label: CONTINUE_SHOPPING, onPress: () => model.tabs.onPressTab('home') }}
          testID="empty-cart"
        />
      )}
      {state.iscartdataavailable && lines.length > 0 && (
        <View style={styles.summary}>
          <View style={styles.line}>
            <Text style={styles.label}>Service Fee</Text>
            <Text style={styles.value}>{state.isshippingfree ? 'Free' : `₹${state.ShippingCharge}`}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.label, styles.total]}>Total</Text>
            <Text style={[styles.value, styles.total]}>{`₹${state.AmountPayable}`}</Text>
          </View>
          {state.isPincodeFlag && <PrimaryButton label="PLACE THIS ORDER" loading={false} onPress={() => model.cart.checkCartExpiry()} style={styles.order} />}
        </View>
      )}
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * Exported, and spread into the sheet below, so a change to the title row or spacer reaches this
 * tab and whatever else imports them.
 */
export const tabStyles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: size(14, 40), marginBottom: 10 },
  title: { fontFamily: fonts.bold, fontSize: size(20, 25), color: colors.BLACKTEXT },
  count: { marginLeft: 8, fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.PINK },
  spacer: { height: size(60, 90) },
});

/**
 * total holds just the bold font and comes after label and value in the style arrays, because the
 * later entry wins over their regular font.
 */
const styles = StyleSheet.create({
  ...tabStyles,
  cards: { paddingHorizontal: size(14, 40), paddingVertical: 6 },
  summary: { margin: size(14, 40), padding: size(14, 20), borderRadius: 8, backgroundColor: colors.WHITE },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
  value: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.BLACKTEXT },
  total: { fontFamily: fonts.bold },
  order: { marginTop: 14 },
});
