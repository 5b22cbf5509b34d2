import { useDeferredValue } from 'react';
import { RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { OfflineView } from '../../../conventions/OfflineView';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { common } from '../../../theme/styles';
import { CartTab } from './CartTab';
import { Drawer, DrawerEdge } from './Drawer';
import { HEADER_HEIGHT, HomeHeader } from './HomeHeader';
import { HomeTab } from './HomeTab';
import { HomeModel } from './model';
import { PincodeDialog } from './PincodeDialog';
import { ProfileTab } from './ProfileTab';
import { TabBar } from './TabBar';
import { WalletTab } from './WalletTab';
import { WishTab } from './WishTab';

export function Home() {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new HomeModel(deps));
  const { width } = useWindowDimensions();
  // The tab contents redraw in the background, so a load chain's next request never waits for a redraw.
  const content = useDeferredValue(state);
  if (!state.isinternetConnected && !state.isdataloading) return <OfflineView />;
  return (
    <View style={common.screen} testID="home" aria-busy={state.isdataloading}>
      <ScreenStatusBar />
      <ScrollView
        testID="home-content"
        contentContainerStyle={{ paddingTop: state.ishome ? 0 : HEADER_HEIGHT }}
        refreshControl={<RefreshControl refreshing={state.isdataloading} onRefresh={model.onRefresh} colors={[colors.PINK]} tintColor={colors.PINK} />}
      >
        {state.ishome && <HomeTab model={model} state={content} width={width} />}
        {state.iswallet && <WalletTab model={model} state={content} width={width} />}
        {state.iscart && <CartTab model={model} state={content} imageBase={deps.config.API_COMMON_IMAGE_LINK} />}
        {state.iswish && <WishTab model={model} state={content} imageBase={deps.config.API_COMMON_IMAGE_LINK} />}
        {state.isprofile && <ProfileTab model={model} state={content} />}
      </ScrollView>
      <HomeHeader model={model} state={state} />
      <TabBar model={model} state={state} />
      <DrawerEdge model={model} state={state} />
      <Drawer model={model} state={state} />
      <PincodeDialog model={model} state={state} />
    </View>
  );
}
