/*
 * Draws the wish list tab: a title with the count, then the cards, a failure notice or an empty
 * notice. Entries pass through useHeldList together with the loading flag, and the failure check
 * looks at that result rather than at the raw list. Card taps go back to the model's navigation
 * and cart parts.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WishCard, type WishCardActions } from '../../../components/WishCard';
import { CONTINUE_SHOPPING, EmptyState, LoadFailedState, TRY_NOW } from '../../../components/EmptyState';
import { useHeldList } from '../../../conventions/useHeldList';
import { useFields } from '../../../conventions/useScreenModel';
import { size } from '../../../theme/metrics';
import { tabStyles } from './CartTab';
import type { HomeModel } from './model';

const WISH_FIELDS = ['wishlistproduct', 'isdataloading', 'wishlistcount', 'iswishdataavailable', 'iswishloadfailed'] as const;

export const WishTab = memo(function WishTab({ model, imageBase }: { model: HomeModel; imageBase: string }) {
  const state = useFields(model, WISH_FIELDS);
  // One actions object serves all the cards and is rebuilt only for a new model, so its identity
  // does not change on each render.
  const actions = useMemo<WishCardActions>(
    () => ({
      onOpen: (entry) => model.navigation.openRowProduct(entry),
      onRemove: (entry) => model.cart.removeWishEntry(entry),
      onAddToCart: (entry) => model.cart.moveWishToCart(entry),
    }),
    [model],
  );
  const entries = useHeldList(state.wishlistproduct, state.isdataloading);
  // The failure test comes first, so an unloaded list is not reported as an empty one. With no
  // entries it draws nothing while a load runs, then offers the retry. A failure with entries
  // still held falls through to the next test, and the cards stay if iswishdataavailable is set.
  return (
    <View testID="wish-tab">
      <View style={tabStyles.titleRow}>
        <Text style={tabStyles.title} role="heading">
          My WishList
        </Text>
        <Text style={tabStyles.count}>{state.wishlistcount}</Text>
      </View>
      {state.iswishloadfailed && entries.length === 0 ? (
        !state.isdataloading && <LoadFailedState icon="heart" title="Your wish list could not be loaded" line={TRY_NOW} onRetry={() => void model.cart.retryWishList()} testID="wish-load-failed" />
      ) : state.iswishdataavailable ? (
        <View style={styles.list}>
          {entries.map((entry) => (
            <WishCard key={entry.WLId} entry={entry} imageBase={imageBase} actions={actions} />
          ))}
        </View>
      ) : (
        <EmptyState
          icon="heart"
          title="Your wish list is empty"
          line="Tap the heart on a product page to keep it here for later."
          action={{ label: CONTINUE_SHOPPING, onPress: () => model.tabs.onPressTab('home') }}
          testID="empty-wish-list"
        />
      )}
      <View style={tabStyles.spacer} />
    </View>
  );
});

const styles = StyleSheet.create({ list: { paddingHorizontal: size(14, 40) } });
