/*
 * Draws the profile tab: a card with the shopper's name and email, two sections of links, and the
 * logout. The account fields come from the model through useFields, and presses go back to its
 * navigation and account parts. Section and Row are plain layout helpers without state or access
 * to the model, so what a link does is decided where ProfileTab writes it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press, PressText } from '../../../conventions/Press';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { useFields } from '../../../conventions/useScreenModel';
import type { HomeModel } from './model';

/**
 * The account fields shown on the card; the links below it depend on none of them, so they are the
 * same for every account.
 */
const PROFILE_FIELDS = ['username', 'useremail', 'isNuvelAcoount', 'NuvelAccountID'] as const;

/**
 * The parent passes nothing but the model, so with memo the tab redraws when one of its fields
 * changes and not whenever Home does.
 */
export const ProfileTab = memo(function ProfileTab({ model }: { model: HomeModel }) {
  const state = useFields(model, PROFILE_FIELDS);
  // The title brings the headerTop style itself because headerSpace gives this tab no padding. The
  // badge shows the first letter of the name in capitals, "mina" giving "M"; an empty name gives
  // an empty badge, as charAt(0) then returns an empty string. The account ID line appears just
  // when isNuvelAcoount is set. Transaction goes through navigateDynaicInternetCheck, while the
  // two password links call navigateDynaic directly; the strings passed choose the destination, so
  // they are not display text.
  return (
    <View style={styles.wrap}>
      <Text style={[styles.title, common.headerTop]} role="heading">
        Profile
      </Text>
      <View style={styles.card}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{state.username.charAt(0).toUpperCase()}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>{state.username}</Text>
          {state.isNuvelAcoount && <Text style={styles.nuvel}>{`Nuvel ID - ${state.NuvelAccountID}`}</Text>}
          <Text style={styles.email}>{state.useremail}</Text>
        </View>
        <Press onPress={() => model.navigation.navigateProfileEdit()} role="button" accessibilityLabel="Edit profile" hitSlop={8}>
          <Icon name="settings" size={size(26, 32)} color={colors.BLUE} />
        </Press>
      </View>
      <Section title="Orders">
        <Row label="Open Orders" onPress={() => model.navigation.navigateOpenOrder()} />
        <Row label="My Orders" onPress={() => model.navigation.navigateMyorder()} />
      </Section>
      <Section title="Paymnet">
        <Row label="Transaction" onPress={() => model.navigation.navigateDynaicInternetCheck('Transaction')} />
        <Row label="Change Wallet Password" onPress={() => model.navigation.navigateDynaic('ChangeWallet')} />
        <Row label="Forgot Wallet Password" onPress={() => model.navigation.navigateDynaic('ForgotWallet')} />
      </Section>
      <PressText style={styles.logout} role="button" onPress={() => model.account.showLogout()}>
        Logout
      </PressText>
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * The white background belongs to the inner view, so the title stands above the panel and the rows
 * inside it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The whole width takes the press, not just the text or the arrow. The label is both the visible
 * text and the spoken name, so the two cannot drift apart.
 */
function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Press onPress={onPress} role="button" accessibilityLabel={label} style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      <Icon name="chevronRight" size={size(18, 22)} color={colors.NORMALTEXT} />
    </Press>
  );
}

/**
 * The badge is a circle because its radius is half its side: 28 of 56, or 36 of 72. In the card,
 * flex 1 on the text column takes the width left over and pushes the settings icon to the right
 * edge. The spacer at the end, 60 or 90, is higher than the tab bar's 56 or 76, so Logout can be
 * scrolled out from under it.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: size(14, 40) },
  title: { fontFamily: fonts.bold, fontSize: size(20, 25), color: colors.BLACKTEXT, marginBottom: size(12, 16) },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.WHITE, borderRadius: 8, padding: size(14, 20) },
  badge: {
    width: size(56, 72),
    height: size(56, 72),
    borderRadius: size(28, 36),
    backgroundColor: colors.PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: size(26, 34), color: colors.WHITE },
  who: { flex: 1, marginLeft: size(14, 20) },
  name: { fontFamily: fonts.bold, fontSize: size(18, 23), color: colors.BLACKTEXT },
  nuvel: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NUVELUSER, marginTop: 2 },
  email: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NORMALTEXT, marginTop: 2 },
  section: { marginTop: size(18, 24) },
  sectionTitle: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, marginBottom: 6 },
  sectionBody: { backgroundColor: colors.WHITE, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: size(14, 20),
    paddingVertical: size(14, 18),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.DIVIDER,
  },
  rowText: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
  logout: { marginTop: size(24, 30), fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.PINK, textAlign: 'center', padding: 8 },
  spacer: { height: size(60, 90) },
});
