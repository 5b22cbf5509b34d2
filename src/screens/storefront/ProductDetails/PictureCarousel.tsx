/*
 * Draws a product's pictures as a horizontal pager of square pages with a row of dots, and a plain
 * box that holds its place until then. The caller owns the active index: it comes in as a prop,
 * and changes go out through onActive. A swipe reports its page through the paging hook, while a
 * dot press scrolls the list and reports the index itself. Page width, item layout and scroll
 * offsets all use the same side length, so they must change together.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { usePageOnSettle } from '../../../components/usePageOnSettle';
import { Press } from '../../../conventions/Press';
import { useMouseSwipe } from '../../../platform/mouseSwipe';
import type { ProductPicture } from '../../../services/store/product';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';

const SIDE = size(200, 260);
/** The drawn dots stay 7 across; a press reaches them over 44 points. */
const DOT_SLOP = { top: 19, bottom: 19, left: 3, right: 3 };

/** One picture at a time, swiped by hand, not looping, with page dots. */
export function PictureCarousel({ pictures, imageBase, active, onActive, name }: { pictures: readonly ProductPicture[]; imageBase: string; active: number; onActive: (index: number) => void; name: string }) {
  // Shared by the dots, which scroll the list through it, and by the mouse swipe hook.
  const list = useRef<FlatList<ProductPicture>>(null);
  const paging = usePageOnSettle({ pageWidth: SIDE, count: pictures.length, current: active, onPage: onActive });
  useMouseSwipe(list, { pageWidth: SIDE, count: pictures.length });
  // With no pictures the list still gets one entry with an empty Image, so one page is drawn; the
  // dots are made from the real array, so there are none.
  return (
    <View style={styles.wrap}>
      <FlatList
        ref={list}
        data={pictures.length ? pictures : [{ Image: '' }]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: SIDE, offset: SIDE * index, index })}
        style={styles.list}
        // Reached by Tab, so the arrow keys scroll it in the browser.
        focusable
        aria-label={`Pictures of ${name}`}
        {...paging}
        renderItem={({ item, index }) => {
          // An empty Image is not joined to imageBase, as that would leave the bare base as the
          // picture's address.
          return <RemoteImage uri={item.Image ? imageBase + item.Image : ''} style={styles.picture} label={`${name} picture ${index + 1}`} />;
        }}
      />
      <View style={styles.dots} role="tablist" aria-label="Pictures">
        {pictures.map((_picture, index) => (
          <Press
            key={index}
            testID="picture-dot"
            role="tab"
            aria-selected={index === active}
            accessibilityLabel={`Show picture ${index + 1}`}
            onPress={() => {
              // The offset is the index times the page width, so the third dot, index 2, scrolls
              // to two widths.
              list.current?.scrollToOffset({ offset: index * SIDE, animated: true });
              // Reported without waiting for the animated scroll to end.
              onActive(index);
            }}
            hitSlop={DOT_SLOP}
            style={[styles.dot, index === active && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

/** The carousel's place with the default picture, as large as before its pictures arrive: drawn before the carousel. */
export function CarouselBox() {
  // The empty dots row keeps its top margin of 10, just as the carousel's own row does while it
  // has no pictures, so swapping the box for the carousel moves nothing below it.
  return (
    <View style={styles.wrap}>
      <RemoteImage uri="" style={[styles.list, styles.picture]} />
      <View style={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  list: { width: SIDE, height: SIDE, flexGrow: 0 },
  picture: { width: SIDE, height: SIDE },
  dots: { flexDirection: 'row', marginTop: 10 },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  dotActive: { backgroundColor: colors.PINK },
});
