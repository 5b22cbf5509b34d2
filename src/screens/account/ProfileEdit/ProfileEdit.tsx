/*
 * Puts the profile editor together: a header, a bar of three tabs, the content of the chosen tab,
 * and the date picker and membership dialog on top. One `ProfileEditModel` serves all of it, so
 * the tabs share its state and loading flag, and only the choice of tab is kept in the component.
 * Without a connection the whole screen gives way to the offline view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { OfflineView } from '../../../conventions/OfflineView';
import { Press } from '../../../conventions/Press';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useFocusTargets } from '../../../conventions/useFocusTargets';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { DatePicker } from '../../../platform/DatePicker';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { NuvelDialog } from './Membership';
import { ProfileEditModel } from './model';
import { PasswordTab } from './PasswordTab';
import { PersonalTab } from './PersonalTab';
import { SavedAddressTab } from './SavedAddressTab';
import type { ProfileField } from './state';

type Props = NativeStackScreenProps<RouteParams, 'ProfileEdit'>;

/**
 * Each name is the tab's label, its list key and the value compared below. `as const` turns them
 * into the `Tab` type, so a renamed tab makes the old comparisons fail to compile.
 */
const TABS = ['PERSONAL INFO', 'SAVED ADDRESS', 'CHANGE PASSWORD'] as const;
type Tab = (typeof TABS)[number];

export function ProfileEdit({ route }: Props) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new ProfileEditModel(deps, route.params));
  const inputs = useFocusTargets<ProfileField>(model);
  // Only the chosen tab is mounted. Text typed in another tab survives a switch because it lives
  // in the model's state, not in the inputs.
  const [tab, setTab] = useState<Tab>('PERSONAL INFO');

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. The component stays mounted while offline, so the chosen tab is still selected
  // when the connection returns.
  if (!state.isinternetConnected) return <OfflineView />;
  // The picker and the dialog sit outside the tab body and open by state flags alone. With no date
  // held yet, the picker starts at today.
  return (
    <View style={common.screen} testID="profile-edit">
      <ScreenStatusBar />
      <Header title="Profile Edit" onBack={model.goHome} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" style={styles.tabBar}>
          {TABS.map((name) => (
            <Press key={name} onPress={() => setTab(name)} role="tab" aria-selected={tab === name} accessibilityLabel={name} style={styles.tab}>
              <Text style={[styles.tabLabel, tab === name && styles.tabActive]}>{name}</Text>
              <View style={[styles.underline, tab === name && styles.underlineActive]} />
            </Press>
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>
        {tab === 'PERSONAL INFO' && <PersonalTab model={model} state={state} inputs={inputs} />}
        {tab === 'SAVED ADDRESS' && <SavedAddressTab model={model} state={state} />}
        {tab === 'CHANGE PASSWORD' && <PasswordTab model={model} state={state} inputs={inputs} />}
        <LoadingStrip visible={state.isloading} />
      </View>
      <KeyboardSpacer enabled={deps.device.IS_IOS} />
      <DatePicker
        visible={state.isDateTimePickerVisible}
        initial={state.DateHolder ?? new Date()}
        onConfirm={(date) => model.personal.handleDatePicked(date)}
        onCancel={() => model.personal.hideDateTimePicker()}
      />
      <NuvelDialog model={model} state={state} />
    </View>
  );
}

/**
 * Every tab has the 2-high underline and only the active one colours it, so switching tabs does
 * not move the layout. `flexGrow: 0` keeps the scrolling bar from stretching beyond its content.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.BACKGROUND, flexGrow: 0 },
  tab: { paddingHorizontal: size(14, 24), paddingTop: size(10, 14) },
  tabLabel: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.BLACKTEXT },
  tabActive: { color: colors.BLUE },
  underline: { height: 2, marginTop: size(8, 12) },
  underlineActive: { backgroundColor: colors.BLUE },
  body: { flex: 1 },
});
