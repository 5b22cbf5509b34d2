/*
 * Draws the tab buttons along the bottom edge from the TABS table and marks the one whose flag is
 * set in the model. A press only calls onPressTab with the tab's name; the mark moves once the
 * model's flags change. The bar reads those flags directly, while Home defers its own reading of
 * them, so the mark can show before the new content does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../conventions/Press';
import { Icon, type IconName } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useDevice } from '../../../conventions/DepsContext';
import { useFields } from '../../../conventions/useScreenModel';
import { size } from '../../../theme/metrics';
import type { HomeModel, TabName } from './model';

/**
 * The same five names as TAB_FLAGS in Home, which picks the content by them.
 */
type TabFlag = 'ishome' | 'iswallet' | 'iscart' | 'iswish' | 'isprofile';

/**
 * The order here is the order on screen. The name is what onPressTab receives, and the flag is the
 * model field that marks the tab, so a new tab needs both.
 */
const TABS: { name: TabName; icon: IconName; label: string; flag: TabFlag }[] = [
  { name: 'home', icon: 'home', label: 'Home', flag: 'ishome' },
  { name: 'wallet', icon: 'wallet', label: 'Wallet', flag: 'iswallet' },
  { name: 'cart', icon: 'cart', label: 'Cart', flag: 'iscart' },
  { name: 'wish', icon: 'heart', label: 'Wish list', flag: 'iswish' },
  { name: 'profile', icon: 'person', label: 'Profile', flag: 'isprofile' },
];

export const TAB_BAR_HEIGHT = size(56, 76);
/**
 * Derived from TABS, so a tab added there is subscribed to without a change here.
 */
const BAR_FIELDS = [...TABS.map((tab) => tab.flag), 'isCartShadowavailable'] as const;

/** Five icon buttons; tablets get a wider bar of their own with labels. */
export const TabBar = memo(function TabBar({ model }: { model: HomeModel }) {
  const device = useDevice();
  const state = useFields(model, BAR_FIELDS);
  return (
    <View style={[styles.bar, device.IS_IPAD && styles.tablet]} role="navigation" aria-label="Tabs">
      <View style={styles.tabs} role="tablist">
      {TABS.map((tab) => {
        // Compared with true so that aria-selected gets a plain boolean.
        const active = state[tab.flag] === true;
        const tint = active ? colors.PINK : colors.NORMALTEXT;
        // The active icon gets a thicker stroke, 2.2 against 1.8, and the heart is also filled.
        // The cart's dot depends on isCartShadowavailable alone, so it shows whether or not the
        // cart is the active tab.
        return (
          <Press
            key={tab.name}
            onPress={() => model.tabs.onPressTab(tab.name)}
            role="tab"
            aria-selected={active}
            accessibilityLabel={tab.label}
            style={styles.button}
          >
            <View>
              <Icon name={tab.icon} size={size(26, 32)} color={tint} filled={active && tab.icon === 'heart'} strokeWidth={active ? 2.2 : 1.8} />
              {tab.name === 'cart' && state.isCartShadowavailable && <View style={styles.dot} testID="cart-dot" />}
            </View>
            {device.IS_IPAD && <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>}
          </Press>
        );
      })}
      </View>
    </View>
  );
});

/**
 * The bar is placed absolutely and takes no room in the layout, so scrolled content has to leave
 * space for it at its end. The dot's right of -2 lets it stick out past the icon.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: colors.DIVIDER,
    zIndex: 50,
  },
  tablet: { paddingHorizontal: 80 },
  tabs: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: -2, width: 9, height: 9, borderRadius: 5, backgroundColor: colors.PINK },
  label: { fontFamily: fonts.regular, fontSize: 14, marginTop: 4 },
});
