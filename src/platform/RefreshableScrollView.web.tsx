/*
 * Wraps a ScrollView and adds a pull-to-refresh drawn and driven in the browser. Touch and mouse
 * listeners on the scrolling element feed one PullGesture with the pointer's height and the
 * current scroll position. The gesture is given setPulled, whose value places the indicator, and
 * its end() decides whether onRefresh is called. The listeners are attached once, on mount, and
 * reach the current onRefresh through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { colors } from '../theme/colors';
import { PULL_THRESHOLD, PullGesture } from './pullGesture';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the pull indicator starts, below anything floating over the area's top. */
  indicatorTop?: number;
}

type Scrollable = { getScrollableNode(): HTMLElement | null };

/**
 * react-native-web draws RefreshControl as a plain view, so the browser gets
 * its own pull: a touch or mouse drag down from the top of the area.
 */
export function RefreshableScrollView({ refreshing, onRefresh, indicatorTop = 0, children, ...props }: RefreshableScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  // Zero hides the indicator. Above it, opacity is the share of PULL_THRESHOLD covered, at most 1:
  // half the threshold gives 0.5. The spinner turns only once the threshold is reached.
  const [pulled, setPulled] = useState(0);
  // The listeners below live as long as the component, so they would keep calling the first
  // onRefresh if they used the prop directly.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  // The empty dependency list keeps one gesture across renders; each pull step renders again
  // through setPulled, and attaching anew would lose the drag in progress.
  useEffect(() => {
    const node = (scroll.current as unknown as Scrollable | null)?.getScrollableNode();
    if (!node) return;
    // The browser's own pull-to-refresh would reload the whole page.
    node.style.overscrollBehaviorY = 'contain';
    const gesture = new PullGesture(setPulled);
    const finish = () => {
      // end() closes the gesture, and only a true answer from it starts a refresh.
      if (gesture.end()) refresh.current();
    };
    const onTouchStart = (event: TouchEvent) => {
      // Only the first finger is followed; further ones are ignored.
      const touch = event.touches[0];
      if (touch) gesture.start(touch.clientY, node.scrollTop);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // The scroll position goes along with each move, as the area may scroll during the drag.
      if (touch) gesture.move(touch.clientY, node.scrollTop);
    };
    // Touch pointers are followed through touch events: the browser cancels their pointer stream when it pans.
    const onPointerDown = (event: PointerEvent) => {
      // Button 0 is the main button, so a drag with the right or middle one starts no pull.
      if (event.pointerType === 'mouse' && event.button === 0) gesture.start(event.clientY, node.scrollTop);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') gesture.move(event.clientY, node.scrollTop);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') finish();
    };
    // A touch the browser takes over ends here instead of in finish, so it cannot trigger a
    // refresh.
    const cancel = () => gesture.cancel();
    // Passive tells the browser that the handler will not call preventDefault, so scrolling need
    // not wait for it.
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', cancel);
    node.addEventListener('pointerdown', onPointerDown);
    // Move and release are heard on the window because a mouse drag can leave the area; heard on
    // the node alone, a release outside would leave the pull open.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    // Removal needs the same function objects that were added, which is why each handler has a
    // name. The window listeners would otherwise outlive the component.
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', cancel);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  return (
    <View style={styles.frame}>
      <ScrollView ref={scroll} {...props}>
        {children}
      </ScrollView>
      {pulled > 0 && !refreshing && (
        <View pointerEvents="none" style={[styles.pull, { top: indicatorTop, transform: [{ translateY: pulled }], opacity: Math.min(1, pulled / PULL_THRESHOLD) }]} testID="pull-indicator">
          <ActivityIndicator size="small" color={colors.PINK} animating={pulled >= PULL_THRESHOLD} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pull: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
