import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { batchedList, layoutByHeights } from '../../../conventions/batchedList';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { OfflineView } from '../../../conventions/OfflineView';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { DefaultPicture } from '../../../img/DefaultPicture';
import type { OrderProduct, OrderRecord } from '../../../services/store/orders';
import { size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { RefreshIndicator } from '../components/RefreshIndicator';
import { OrderModel, type OrderWithProducts } from './model';
import { OrderCard, orderCardHeight } from './OrderCard';

type Props = NativeStackScreenProps<RouteParams, 'Order'>;

const BATCHES = batchedList();
const orderKey = (order: OrderWithProducts) => String(order.ODRId);

export function Order({ route }: Props) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new OrderModel(deps, route.params));
  const open = useCallback((order: OrderRecord, product: OrderProduct) => model.openDetail(order, product), [model]);
  const layout = useMemo(() => layoutByHeights(state.orderList.map(orderCardHeight)), [state.orderList]);

  if (!state.isinternetConnected) return <OfflineView />;
  return (
    <View style={common.screen} testID="orders">
      <ScreenStatusBar />
      <Header title="Orders" onBack={model.goBack} />
      {state.isdataavailable ? (
        <View style={styles.list}>
          <FlatList
            testID="order-list"
            data={state.orderList}
            keyExtractor={orderKey}
            renderItem={({ item }) => <OrderCard order={item} onOpen={open} />}
            getItemLayout={layout}
            contentContainerStyle={styles.content}
            {...BATCHES}
          />
          <RefreshIndicator visible={state.isloading} />
        </View>
      ) : (
        !state.isloading && (
          <View style={common.centred} role="img" aria-label="No orders">
            <DefaultPicture width={sizes.emptyPicture} height={sizes.emptyPicture} />
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: size(20, 30) },
});
