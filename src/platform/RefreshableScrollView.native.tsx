import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import { colors } from '../theme/colors';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Used by the browser's own pull indicator only. */
  indicatorTop?: number;
}

/** A vertical scroll area with the platform's pull-to-refresh. */
export function RefreshableScrollView({ refreshing, onRefresh, indicatorTop: _top, ...props }: RefreshableScrollViewProps) {
  return <ScrollView {...props} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.PINK]} tintColor={colors.PINK} />} />;
}
