/*
 * Shows the shopper's order history as a scrolling list of cards, or a message with a way back to
 * the storefront when there is none. OrderModel loads and holds the state; the screen picks the
 * view from it: offline first, then the list, and the empty message only once loading is over.
 * Card heights are worked out from product counts alone, so the list is laid out before a card is
 * rendered. A tap in a card comes back through one callback to the model, which opens the detail.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { EmptyState } from '../../../components/EmptyState';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { OfflineView } from '../../../conventions/OfflineView';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { WindowedList } from '../../../conventions/WindowedList';
import { rowsOfHeights } from '../../../conventions/windowing';
import { NoOrdersPicture } from '../../../img/NoOrdersPicture';
import type { OrderProduct, OrderRecord, OrderWithProducts } from '../../../services/store/orders';
import { size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { RefreshIndicator } from '../../../conventions/RefreshIndicator';
import { OrderModel } from './model';
import { OrderCard, orderCardHeight } from './OrderCard';

type Props = NativeStackScreenProps<RouteParams, 'Order'>;

const LIST_END_SPACE = size(20, 30);

/** "Open Orders" lists only the orders still on their way. */
const EMPTY_TEXTS: Record<RouteParams['Order']['name'], { title: string; line: string }> = {
  '1': { title: 'No open orders', line: 'Orders on their way to you show up here.' },
  '2': { title: 'No orders yet', line: 'Orders you place show up here.' },
};

export function Order({ route }: Props) {
  const deps = useDeps();
  // isdataavailable starts true and a failed load leaves it as it was, so the empty message needs
  // an answer that really holds no orders.
  const [model, state] = useScreenModel(() => new OrderModel(deps, route.params));
  // Stays the same function between renders, since renderCard depends on it and the memoised cards
  // would otherwise render again with each state change.
  const open = useCallback((order: OrderRecord, product: OrderProduct) => model.openDetail(order, product), [model]);
  // Counts of 1, 2 and 0 give three heights: gap, header and separator each time, plus one, two or
  // no product rows. The model replaces the counts together with the list, so heights and items
  // stay in step.
  const layout = useMemo(() => rowsOfHeights(state.orderProductCounts.map(orderCardHeight)), [state.orderProductCounts]);
  const renderCard = useCallback((order: OrderWithProducts) => <OrderCard order={order} onOpen={open} />, [open]);

  // Comes after the hooks: returning before them would change the number of hooks between renders,
  // which React does not allow.
  if (!state.isinternetConnected) return <OfflineView />;
  return (
    <View style={common.screen} testID="orders">
      <ScreenStatusBar />
      <Header title="Orders" onBack={model.goBack} />
      {state.isdataavailable ? (
        <View style={styles.list}>
          <WindowedList testID="order-list" items={state.orderList} layout={layout} renderItem={renderCard} footerSpace={LIST_END_SPACE} />
          <RefreshIndicator visible={state.isloading} />
        </View>
      ) : (
        !state.isloading && (
          <ScrollView contentContainerStyle={styles.empty}>
            <EmptyState picture={<NoOrdersPicture size={sizes.emptyPicture} />} {...EMPTY_TEXTS[route.params.name]} action={{ label: 'START SHOPPING', onPress: model.startShopping }} testID="no-orders" />
          </ScrollView>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
