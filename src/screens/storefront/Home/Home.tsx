import { useDeferredValue, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { LoadFailedState } from '../../../components/EmptyState';
import { useDeps } from '../../../conventions/DepsContext';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { OfflineView } from '../../../conventions/OfflineView';
import { ModelHandoff } from '../../../conventions/screenOpening';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useFields, useMountedModel } from '../../../conventions/useScreenModel';
import { useScreenFocused } from '../../../conventions/useScreenFocused';
import { ScrollWindow, ScrollWindowProvider } from '../../../conventions/WindowedList';
import { RefreshableScrollView } from '../../../platform/RefreshableScrollView';
import { common } from '../../../theme/styles';
import { CartTab } from './CartTab';
import { Drawer, DrawerEdge } from './Drawer';
import { headerSpace, HomeHeader } from './HomeHeader';
import { HomeTab } from './HomeTab';
import { HomeModel } from './model';
import { PincodeDialog } from './PincodeDialog';
import { ProfileTab } from './ProfileTab';
import { TabBar } from './TabBar';
import { WalletTab } from './WalletTab';
import { WishTab } from './WishTab';

// Each part below subscribes to the fields it draws, so an answer redraws only its own part.
const TAB_FLAGS = ['ishome', 'iswallet', 'iscart', 'iswish', 'isprofile'] as const;
const FRAME_FIELDS = ['isinternetConnected', 'isdataloading', 'isloadfailed', ...TAB_FLAGS] as const;

/** Home's model, made as the navigator is told to draw Home ahead or to open it, begun at the opening; the first render takes it over. */
export const homeOpening = new ModelHandoff((deps, waits) => new HomeModel(deps, waits), (model) => model.begin());

export function Home() {
  const deps = useDeps();
  const model = useMountedModel(() => homeOpening.take() ?? new HomeModel(deps));
  const state = useFields(model, FRAME_FIELDS);
  const focused = useScreenFocused();
  useEffect(() => {
    if (focused) model.followLinks();
  }, [focused, model]);
  // The tab bar marks a tapped tab at once; the tab's content follows in a background render.
  const tab = useDeferredValue(TAB_FLAGS.find((flag) => state[flag]));
  const { width, height } = useWindowDimensions();
  // The wallet tab's top-ups are drawn as far as this scroll shows them.
  const [scrollWindow] = useState(() => new ScrollWindow(height));
  const imageBase = deps.config.API_COMMON_IMAGE_LINK;
  if (!state.isinternetConnected && !state.isdataloading) return <OfflineView />;
  return (
    <View style={common.screen} testID="home" aria-busy={state.isdataloading}>
      <ScreenStatusBar />
      {/* Drawn over the content, but first in reading and Tab order: header, content, tab bar. */}
      <HomeHeader model={model} />
      <RefreshableScrollView
        role="main"
        testID="home-content"
        contentContainerStyle={{ paddingTop: headerSpace(tab === 'isprofile') }}
        refreshing={state.isdataloading}
        onRefresh={model.chain.onRefresh}
        indicatorTop={headerSpace(tab === 'isprofile')}
        {...scrollWindow.scrollProps}
      >
        <ScrollWindowProvider window={scrollWindow}>
          {tab === 'ishome' && state.isloadfailed && !state.isdataloading && (
            <LoadFailedState icon="store" title="The store could not be loaded" onRetry={model.chain.onRefresh} testID="home-load-failed" />
          )}
          {tab === 'ishome' && <HomeTab model={model} width={width} />}
          {tab === 'iswallet' && <WalletTab model={model} width={width} />}
          {tab === 'iscart' && <CartTab model={model} imageBase={imageBase} />}
          {tab === 'iswish' && <WishTab model={model} imageBase={imageBase} />}
          {tab === 'isprofile' && <ProfileTab model={model} />}
        </ScrollWindowProvider>
      </RefreshableScrollView>
      <LoadingStrip visible={state.isdataloading} />
      <TabBar model={model} />
      <DrawerEdge model={model} />
      <Drawer model={model} />
      <PincodeDialog model={model} />
    </View>
  );
}
