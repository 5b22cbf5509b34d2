import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { usePageOnSettle } from '../../../components/usePageOnSettle';
import { swipeTarget } from '../../../platform/dragSwipe';
import { SNAPS_TO_INTERVAL } from '../../../platform/intervalSnap';
import { useMouseSwipe } from '../../../platform/mouseSwipe';
import { WalletCardPicture } from '../../../components/WalletCardPicture';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import type { WalletCard } from './state';
import { Press } from '../../../conventions/Press';
import { itemAt } from '../../../services/itemAt';

/** The cards run three times over, so a swipe past either end finds the next card; the middle run is the one at rest. */
const RUNS = 3;
const CARD_HEIGHT = size(185, 250);

export function cardWidthFor(windowWidth: number): number {
  return Math.round(windowWidth * 0.75) + 2 * Math.round(windowWidth * 0.02);
}

/**
 * The looping card row: one card snapped to the middle, the cards beside it at
 * 94 % of its size and 70 % opacity. Settling on a card reports its position.
 */
export function WalletCardRow({
  cards,
  selected,
  width,
  locked,
  onSelect,
  onTopup,
}: {
  cards: readonly WalletCard[];
  /** Position of the card in front. */
  selected: number;
  width: number;
  /** The top-up panel is open: the row takes no touch. */
  locked: boolean;
  onSelect: (position: number) => void;
  onTopup: (card: WalletCard) => void;
}) {
  const list = useRef<FlatList<WalletCard>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const count = cards.length;
  const cardWidth = cardWidthFor(width);
  const inset = (width - cardWidth) / 2;
  const looped = Array.from({ length: count * RUNS }, (_, i) => itemAt(cards, i % count));
  /** The page in front, in the middle run once the row is at rest; the offset and touch as last seen. */
  const row = useRef({ front: count + selected, offset: 0, touching: false, touchedAt: 0 });

  // A selection made elsewhere (a reload, the tab entered) brings its card to the middle run.
  useEffect(() => {
    if (count === 0 || row.current.front % count === selected) return;
    row.current.front = count + selected;
    list.current?.scrollToOffset({ offset: row.current.front * cardWidth, animated: false });
  }, [selected, count, cardWidth]);

  const paging = usePageOnSettle({
    pageWidth: cardWidth,
    count: looped.length,
    // Every rest is reported: a card of another run may be the same position.
    current: -1,
    onPage: (landed) => {
      const state = row.current;
      // A finger still on the row decides where it goes; the rest after it lifts snaps.
      if (state.touching) return;
      const position = landed % count;
      const middle = count + position;
      // Back to the middle run without a jump the shopper could see (the cards there look the
      // same), then snapped to the card: the browser does not snap to an interval by itself.
      if (middle !== landed) list.current?.scrollToOffset({ offset: state.offset + (middle - landed) * cardWidth, animated: false });
      state.front = middle;
      list.current?.scrollToOffset({ offset: middle * cardWidth, animated: true });
      if (position !== selected) onSelect(position);
    },
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    row.current.offset = x;
    paging.onScroll(event);
  };
  /** Lets the row come to rest from where it is now. */
  const settleFromHere = () =>
    paging.onScroll({ nativeEvent: { contentOffset: { x: row.current.offset } } } as NativeSyntheticEvent<NativeScrollEvent>);
  const onTouchStart = () => {
    row.current.touching = true;
    row.current.touchedAt = row.current.offset;
  };
  // Where the device does not snap, a swipe moves one card in its direction, as paging does;
  // the lift counts as a scroll event, so the row settles from there.
  const onTouchEnd = () => {
    const state = row.current;
    state.touching = false;
    if (!SNAPS_TO_INTERVAL) {
      const to = swipeTarget(state.touchedAt, state.offset, cardWidth, looped.length);
      list.current?.scrollToOffset({ offset: to * cardWidth, animated: true });
    }
    settleFromHere();
  };
  // A mouse drag moves the row to its card itself; meanwhile the row waits as under a finger.
  useMouseSwipe(list, {
    pageWidth: cardWidth,
    count: looped.length,
    enabled: !locked,
    onGrab: () => {
      row.current.touching = true;
    },
    onRelease: () => {
      row.current.touching = false;
      settleFromHere();
    },
  });

  if (count === 0) return <View style={{ height: CARD_HEIGHT }} />;
  return (
    <View>
      <Animated.FlatList
        ref={list}
        testID="wallet-cards"
        data={looped}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        initialScrollIndex={count + selected}
        getItemLayout={(_data, index) => ({ length: cardWidth, offset: index * cardWidth, index })}
        contentContainerStyle={{ paddingHorizontal: inset }}
        keyExtractor={(_item, index) => String(index)}
        scrollEnabled={!locked}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onMomentumScrollEnd={paging.onMomentumScrollEnd}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const around = [(index - 1) * cardWidth, index * cardWidth, (index + 1) * cardWidth];
          const scale = scrollX.interpolate({ inputRange: around, outputRange: [0.94, 1, 0.94], extrapolate: 'clamp' });
          const opacity = scrollX.interpolate({ inputRange: around, outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' });
          const copy = Math.floor(index / count) !== 1;
          return (
            <Animated.View style={{ width: cardWidth, transform: [{ scale }], opacity }} aria-hidden={copy}>
              {/* The balance and the top-up button lie over the card, beside it rather than in it: a control holds no other control. */}
              <View style={[styles.frame, { width: cardWidth - 2 * Math.round(width * 0.02) }]}>
                <Press
                  onPress={() => list.current?.scrollToOffset({ offset: index * cardWidth, animated: true })}
                  disabled={locked}
                  role="button"
                  accessibilityLabel={item.CouponName}
                  style={styles.card}
                >
                  <WalletCardPicture typeId={item.CouponTypeID} width={cardWidth - 2 * Math.round(width * 0.02)} height={CARD_HEIGHT} />
                  <Text style={styles.cardName}>{item.CouponName}</Text>
                </Press>
                <Text style={styles.cardAmount}>{`₹${item.CouponAmount}`}</Text>
                {!locked && (
                  <Press onPress={() => onTopup(item)} role="button" accessibilityLabel={`Top up ${item.CouponName}`} style={styles.add} hitSlop={6}>
                    <Text style={styles.addMark}>+</Text>
                  </Press>
                )}
              </View>
            </Animated.View>
          );
        }}
      />
    </View>
  );
}

const CARD_PADDING = size(18, 26);

const styles = StyleSheet.create({
  frame: { height: CARD_HEIGHT, alignSelf: 'center' },
  card: { height: CARD_HEIGHT, borderRadius: 14, overflow: 'hidden', padding: CARD_PADDING },
  cardName: { fontFamily: fonts.bold, fontSize: size(18, 24), color: colors.WHITE, letterSpacing: 1 },
  // Taps on the balance reach the card beneath it.
  cardAmount: { position: 'absolute', left: CARD_PADDING, bottom: CARD_PADDING, fontFamily: fonts.bold, fontSize: size(26, 34), color: colors.WHITE, pointerEvents: 'none' },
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
});
