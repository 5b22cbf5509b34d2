import { useDeferredValue } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { EmptyState } from '../../../components/EmptyState';
import { useDeps } from '../../../conventions/DepsContext';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { OfflineView } from '../../../conventions/OfflineView';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { RefreshableScrollView } from '../../../platform/RefreshableScrollView';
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
      <RefreshableScrollView
        testID="home-content"
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT }}
        refreshing={state.isdataloading}
        onRefresh={model.chain.onRefresh}
        indicatorTop={HEADER_HEIGHT}
      >
        {state.ishome && state.isloadfailed && !state.isdataloading && (
          <EmptyState
            icon="store"
            title="The store could not be loaded"
            line="Pull down to refresh, or try again now."
            action={{ label: 'TRY AGAIN', onPress: model.chain.onRefresh }}
            testID="home-load-failed"
          />
        )}
        {state.ishome && <HomeTab model={model} state={content} width={width} />}
        {state.iswallet && <WalletTab model={model} state={content} width={width} />}
        {state.iscart && <CartTab model={model} state={content} imageBase={deps.config.API_COMMON_IMAGE_LINK} />}
        {state.iswish && <WishTab model={model} state={content} imageBase={deps.config.API_COMMON_IMAGE_LINK} />}
        {state.isprofile && <ProfileTab model={model} state={content} />}
      </RefreshableScrollView>
      <LoadingStrip visible={state.isdataloading} />
      <HomeHeader model={model} state={state} />
      <TabBar model={model} state={state} />
      <DrawerEdge model={model} state={state} />
      <Drawer model={model} state={state} />
      <PincodeDialog model={model} state={state} />
    </View>
  );
}
