/*
 * Draws a row of full-width banners steered by the caller, who holds the active index and learns
 * of a new one through onActive. Dots and timer go through goTo, which scrolls the list and then
 * reports the page, while swipes reach onActive through the paging handlers. The changed index
 * comes back as a prop and arms the next timed turn.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PageDots } from '../../../components/PageDots';
import { RemoteImage } from '../../../components/RemoteImage';
import { usePageOnSettle } from '../../../components/usePageOnSettle';
import { useDeps } from '../../../conventions/DepsContext';
import { useMouseSwipe } from '../../../platform/mouseSwipe';
import { size } from '../../../theme/metrics';
import type { Banner as BannerRow } from '../../../services/store/catalogue';
import { carouselImageUrl } from '../../../services/store/pictures';
import { Press } from '../../../conventions/Press';

export const AUTO_TURN_MS = 5000;

/** Looping, swipeable banners with tappable page dots, turning by themselves while `running`. */
export function BannerCarousel({
  banners,
  active,
  width,
  imageBase,
  running,
  onActive,
  onPress,
}: {
  banners: readonly BannerRow[];
  active: number;
  width: number;
  imageBase: string;
  running: boolean;
  onActive: (index: number) => void;
  onPress: (banner: BannerRow, imageUrl: string) => void;
}) {
  const { clock } = useDeps();
  const list = useRef<FlatList<BannerRow>>(null);
  const count = banners.length;

  const goTo = useCallback(
    (index: number) => {
      if (count === 0) return;
      // The remainder is taken twice because % keeps the sign of its left side: with 3 banners, 3
      // gives 0 and -1 gives (-1 + 3) % 3 = 2. A count of 0, ruled out above, would give NaN.
      const target = ((index % count) + count) % count;
      list.current?.scrollToOffset({ offset: target * width, animated: true });
      onActive(target);
    },
    [count, width, onActive],
  );

  // Each turn arms the next one, so a swipe or a tapped dot restarts the wait.
  useEffect(() => {
    if (!running || count < 2) return undefined;
    // What clock.after returns serves as the effect's cleanup, so a changed dependency drops the
    // pending turn. A new onActive on each render would also restart the wait, so callers should
    // keep it stable.
    return clock.after(AUTO_TURN_MS, () => goTo(active + 1));
  }, [clock, running, count, active, goTo]);

  const paging = usePageOnSettle({ pageWidth: width, count, current: active, onPage: onActive });
  useMouseSwipe(list, { pageWidth: width, count });
  const renderItem = useCallback(
    ({ item, index }: { item: BannerRow; index: number }) => {
      const url = carouselImageUrl(imageBase, item);
      return (
        <Press onPress={() => onPress(item, url)} accessibilityLabel={`Banner ${index + 1} of ${count}`} role="button">
          <RemoteImage uri={url} style={{ width, height: size(290, 490) }} contentFit="cover" />
        </Press>
      );
    },
    [imageBase, onPress, count, width],
  );
  // Must agree with the offset in goTo: at width 360, index 2 starts at 720 in both.
  const itemLayout = useCallback((_data: unknown, index: number) => ({ length: width, offset: width * index, index }), [width]);

  // Placed after the hooks, which have to run in the same order on every render.
  if (count === 0) return <View style={styles.empty} />;
  return (
    <View style={styles.frame} testID="banner-carousel">
      <FlatList
        ref={list}
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={itemLayout}
        initialNumToRender={2}
        windowSize={3}
        {...paging}
        renderItem={renderItem}
      />
      <PageDots count={count} active={active} onSelect={goTo} label={(index) => `Show banner ${index + 1}`} groupLabel="Banners" light style={styles.dots} />
    </View>
  );
}

/**
 * frame and empty share one height, so the content below does not move when the banners arrive.
 */
const styles = StyleSheet.create({
  frame: { height: size(300, 500) },
  empty: { height: size(300, 500) },
  dots: { position: 'absolute', bottom: size(16, 22), left: 0, right: 0 },
});
