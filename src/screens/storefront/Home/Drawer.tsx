/*
 * Gives the home screen a side menu: a swipe strip at the left edge, a backdrop with a sliding
 * panel, and the categories and entries inside it. Opening and closing go through the model's tabs
 * part, and both strip and drawer follow isdraweropen, so the strip is gone while the panel is up.
 * The content is mounted only while the drawer is open, reads its own fields, and passes taps on
 * to the model's navigation or account part.
 */
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { Animated, FlatList, PanResponder, StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { useDeps } from '../../../conventions/DepsContext';
import { Press } from '../../../conventions/Press';
import { useFields } from '../../../conventions/useScreenModel';
import { useDialogFocus } from '../../../platform/dialogFocus';
import { Icon, type IconName } from '../../../img/Icon';
import { Logo } from '../../../img/Logo';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import type { Category as CategoryRow } from '../../../services/store/catalogue';
import { categoryIconUrl } from '../../../services/store/pictures';
import type { HomeModel } from './model';

/**
 * Used both as the panel's width and, negated, as its starting offset; the two have to match for
 * the panel to start exactly outside the left edge.
 */
export const DRAWER_WIDTH = size(280, 400);

/** Entries that open a page are links; Share opens the system's share sheet, a button. */
const ENTRIES: { label: string; icon: IconName; role: 'link' | 'button'; run: (model: HomeModel) => void }[][] = [
  [
    { label: 'Franchisee', role: 'link', icon: 'store', run: (m) => m.navigation.navigateDynaicInternetCheckMenu('Franchisee') },
    { label: 'Contact', role: 'link', icon: 'phone', run: (m) => m.navigation.navigateDynaicInternetCheckMenu('Contact') },
    { label: 'Share', role: 'button', icon: 'share', run: (m) => m.account.shareContent() },
  ],
  [
    { label: 'About', role: 'link', icon: 'info', run: (m) => m.navigation.navigateDynaic('About') },
    { label: 'Privacy', role: 'link', icon: 'shield', run: (m) => m.navigation.navigateDynaic('Privacy') },
    { label: 'Rate Us', role: 'link', icon: 'star', run: (m) => m.account.openRateUs() },
  ],
];

/** A strip at the left edge that opens the drawer with a swipe while it is unlocked. */
const EDGE_FIELDS = ['drawerLockMode', 'isdraweropen'] as const;
/**
 * Kept apart from PANEL_FIELDS so that a new user name or category list redraws the content, not
 * the drawer around it.
 */
const OPEN_FIELDS = ['isdraweropen'] as const;
const PANEL_FIELDS = ['username', 'mCategoryList'] as const;

export const DrawerEdge = memo(function DrawerEdge({ model }: { model: HomeModel }) {
  const state = useFields(model, EDGE_FIELDS);
  // The lazy initialiser builds one responder for the component's lifetime, so a redraw in the
  // middle of a swipe does not replace it. It also keeps the model given at the first render.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims a drag that is clearly to the right: 15 across and 5 down is taken, 15 across and
      // 30 down is not.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 12 && Math.abs(gesture.dy) < 20,
      onPanResponderRelease: (_event, gesture) => {
        // Claiming starts above 12 but opening needs more than 40, so a swipe let go at 30 does
        // nothing.
        if (gesture.dx > 40) model.tabs.openDrawer();
      },
    }),
  );
  if (state.drawerLockMode !== 'unlocked' || state.isdraweropen) return null;
  return <View style={styles.edge} {...responder.panHandlers} />;
});

export const Drawer = memo(function Drawer({ model }: { model: HomeModel }) {
  const { backKey, device } = useDeps();
  const state = useFields(model, OPEN_FIELDS);
  const [offset] = useState(() => new Animated.Value(-DRAWER_WIDTH));
  // An effect event sees the current model without being a dependency, so a changed model does not
  // make the effect below replay the slide or register the back key anew.
  const close = useEffectEvent(() => model.tabs.closeDrawer());
  // Over the screen like a dialog: the keys stay in it until it closes.
  const panel = useDialogFocus(state.isdraweropen);

  useEffect(() => {
    if (!state.isdraweropen) {
      // Puts the panel back outside the edge for the next opening; without it a second opening
      // would begin at 0, already in place, and show no slide.
      offset.setValue(-DRAWER_WIDTH);
      return undefined;
    }
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
    if (device.IS_IOS) return undefined;
    // The registration's return value becomes the effect's cleanup, so the handler goes when the
    // drawer closes. Returning true follows React Native's back handler convention, where it marks
    // the press as handled.
    return backKey.register(() => {
      close();
      return true;
    });
  }, [state.isdraweropen, offset, backKey, device]);

  // Nothing is drawn once closed, so the drawer slides in but vanishes at once on closing.
  if (!state.isdraweropen) return null;
  return (
    <View style={styles.layer}>
      <Press style={styles.backdrop} onPress={() => model.tabs.closeDrawer()} accessibilityLabel="Close menu" role="button" />
      <Animated.View ref={panel} style={[styles.panel, { transform: [{ translateX: offset }] }]} role="navigation" aria-label="Menu">
        <DrawerContent model={model} />
      </Animated.View>
    </View>
  );
});

/** The open drawer's shopper name, categories and entries. */
function DrawerContent({ model }: { model: HomeModel }) {
  const { config } = useDeps();
  const state = useFields(model, PANEL_FIELDS);
  return (
    <>
      <View style={styles.head}>
        <Logo size={size(56, 72)} />
        <Text style={styles.name} numberOfLines={1}>
          {state.username}
        </Text>
      </View>
      <FlatList
        data={state.mCategoryList}
        keyExtractor={(item) => String(item.CTGId)}
        renderItem={({ item }) => <CategoryEntry category={item} imageBase={config.API_COMMON_IMAGE_LINK} model={model} />}
      />
      <View style={styles.footer}>
        {ENTRIES.map((row, index) => (
          <View key={index} style={styles.footerRow}>
            {row.map((entry) => (
              <Press key={entry.label} onPress={() => entry.run(model)} role={entry.role} accessibilityLabel={entry.label} style={styles.entry}>
                <Icon name={entry.icon} size={size(22, 28)} color={colors.BLUE} />
                <Text style={styles.entryText}>{entry.label}</Text>
              </Press>
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

function CategoryEntry({ category, imageBase, model }: { category: CategoryRow; imageBase: string; model: HomeModel }) {
  return (
    <Press
      onPress={() => model.navigation.onCategoryClicked(category.CTGId, category.Name)}
      role="link"
      accessibilityLabel={category.Name}
      style={styles.row}
    >
      <RemoteImage uri={categoryIconUrl(imageBase, category)} style={styles.rowIcon} />
      <Text style={styles.rowText}>{category.Name}</Text>
    </Press>
  );
}

/**
 * The layer's zIndex of 100 stands above the edge strip's 40, while the panel's 60 counts only
 * inside the layer, against the backdrop. Each entry takes flex 1, so three in a row get a third
 * each: about 93 of a panel 280 wide.
 */
const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 80, bottom: 80, width: 18, zIndex: 40 },
  // Above the floating header and the tab bar.
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.BACKDROP },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH, backgroundColor: colors.WHITE, zIndex: 60 },
  head: { padding: size(20, 28), paddingTop: size(36, 48), backgroundColor: colors.BACKGROUND, alignItems: 'flex-start' },
  name: { marginTop: 10, fontFamily: fonts.bold, fontSize: size(18, 24), color: colors.BLACKTEXT },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: size(16, 24), paddingVertical: size(10, 14) },
  rowIcon: { width: size(32, 42), height: size(32, 42), borderRadius: size(16, 21) },
  rowText: { marginLeft: 14, fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
  footer: { borderTopWidth: 1, borderTopColor: colors.DIVIDER, paddingVertical: 8 },
  footerRow: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center', paddingVertical: size(10, 14) },
  entryText: { marginTop: 4, fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR },
});
