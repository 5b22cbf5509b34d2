/*
 * Draws the bar that lies over Home's content and works out the room that content leaves for it.
 * HomeHeader reads its fields from the model and hands presses back to it, for the drawer, the
 * pincode dialog and the search, so it holds no state of its own. headerSpace and HomeHeader have
 * to agree about the profile tab: where one returns 0, the other draws no bar.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBarShield, TOP_BAR_HEIGHT, TopBar } from '../../../conventions/Header';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useDevice } from '../../../conventions/DepsContext';
import { useFields } from '../../../conventions/useScreenModel';
import { size } from '../../../theme/metrics';
import { locationChipText, type HomeModel } from './model';
import { Press } from '../../../conventions/Press';

/**
 * Taken from the bar's own constant, so a change there moves the content's padding and the refresh
 * indicator along with the bar.
 */
const HEADER_HEIGHT = TOP_BAR_HEIGHT;
const ICON = size(24, 30);
/**
 * A field used in the render below must be named here, since useFields is given just these names.
 */
const HEADER_FIELDS = ['ishome', 'isprofile', 'mSelectedcity', 'mSelectedPincode'] as const;

/** Room the content leaves at its top for the header of the tab shown. */
export const headerSpace = (isprofile: boolean) => (isprofile ? 0 : HEADER_HEIGHT);

/**
 * Over the top of the content: menu (home tab), location chip and search (all
 * but profile). The profile tab has none of them, so no bar either: only the
 * status bar's room stays covered.
 */
export const HomeHeader = memo(function HomeHeader({ model }: { model: HomeModel }) {
  const device = useDevice();
  const state = useFields(model, HEADER_FIELDS);
  // Returns after both hooks, so they run in the same order whichever tab is shown.
  if (state.isprofile) return <StatusBarShield />;
  // Away from the home tab a spacer as wide as the menu button stands in its place, so the row
  // keeps the same three widths. With city and pincode both empty, trim cuts the spoken label to
  // "Delivery location".
  return (
    <TopBar testID="home-header">
      {state.ishome ? (
        <Press onPress={() => model.tabs.openDrawer()} role="button" accessibilityLabel="Menu" style={styles.round} hitSlop={6}>
          <Icon name="menu" size={ICON} color={colors.BLACKTEXT} />
        </Press>
      ) : (
        <View style={styles.spacer} />
      )}
      <Press
        onPress={() => model.pincode.handlePincodeDialog()}
        role="button"
        accessibilityLabel={`Delivery location ${state.mSelectedcity} ${state.mSelectedPincode}`.trim()}
        style={styles.chip}
      >
        <Icon name="location" size={size(18, 22)} color={colors.PINK} />
        <Text style={styles.chipText} numberOfLines={1}>
          {locationChipText(state.mSelectedcity, state.mSelectedPincode, device.IS_IPAD)}
        </Text>
      </Press>
      <Press onPress={() => model.navigation.navigateSearch()} role="button" accessibilityLabel="Search" style={styles.round} hitSlop={6}>
        <Icon name="search" size={ICON} color={colors.BLACKTEXT} />
      </Press>
    </TopBar>
  );
});

/**
 * The radius is half the height for the round buttons (21 of 42, 26 of 52) and for the chip (18 of
 * 36, 22 of 44); change them in pairs.
 */
const styles = StyleSheet.create({
  round: {
    width: size(42, 52),
    height: size(42, 52),
    borderRadius: size(21, 26),
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  spacer: { width: size(42, 52) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '62%',
    height: size(36, 44),
    paddingHorizontal: size(12, 16),
    borderRadius: size(18, 22),
    backgroundColor: 'rgba(255,255,255,0.92)',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  chipText: { marginLeft: 6, fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.BLACKTEXT },
});
