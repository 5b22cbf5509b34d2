/*
 * Shows the coupons of one wallet top-up as a scrolling list of cards under a header. The route's
 * parameters go into the model, which first holds an empty list and a loading flag, then fills the
 * list after its delay. Each card asks `cardLines` for its labels and values, so the choice
 * between the spent and unspent layout stays in the model's file.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { useDeps, useDevice } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { cardLines, CouponToupUpDetailsModel, type TopupCouponRecord } from './model';

/**
 * Only the route is taken from the props; going back runs through the model, which uses the
 * navigation in `deps`.
 */
export function CouponToupUpDetails({ route }: NativeStackScreenProps<RouteParams, 'CouponToupUpDetails'>) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new CouponToupUpDetailsModel(deps, route.params));
  // Rows are keyed by index because nothing here guarantees unique coupon codes. That holds as
  // long as the list is set whole and not reordered or edited in place. The strip sits beside the
  // list inside the same box, leaving the header usable while loading.
  return (
    <View style={common.screen} testID="coupon-details">
      <ScreenStatusBar />
      <Header title={state.title} onBack={model.goBack} />
      <View style={styles.list}>
        <FlatList
          data={state.couponDetailList}
          keyExtractor={(_coupon, index) => String(index)}
          renderItem={({ item }) => <CouponCard coupon={item} />}
          contentContainerStyle={styles.content}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={20}
          windowSize={11}
          removeClippedSubviews
        />
        <LoadingStrip visible={state.isloading} />
      </View>
    </View>
  );
}

/** renderCouponDetail: the heading, then two lines of three labelled cells. */
function CouponCard({ coupon }: { coupon: TopupCouponRecord }) {
  // Detail text follows the window's width; labels are a little smaller.
  const width = useDevice().devicewidth;
  // On a window 400 wide the values come out at 11.2 and the labels at 8.8.
  const valueSize = { fontSize: 0.028 * width };
  const labelSize = { fontSize: 0.022 * width };
  // Both lines have three cells of equal flex, so the columns line up; an unspent coupon's last
  // cell has empty texts and merely holds its place.
  return (
    <View style={styles.card} testID="coupon-card">
      <Text style={styles.heading}>{coupon.TopupType2}</Text>
      {cardLines(coupon).map((line, row) => (
        <View key={row} style={styles.line}>
          {line.map((cell, column) => (
            <View key={column} style={styles.cell}>
              <Text style={[styles.label, labelSize]}>{cell.label}</Text>
              <Text style={[styles.value, valueSize]}>{cell.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In `content` the separate paddingBottom wins over `padding` for that one side, leaving more room
 * below the last card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: size(12, 20), paddingBottom: size(30, 40) },
  card: { backgroundColor: colors.WHITE, borderRadius: size(6, 8), padding: size(12, 18), marginBottom: size(10, 14), elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4 },
  heading: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, marginBottom: size(6, 10) },
  line: { flexDirection: 'row', marginTop: size(6, 10) },
  cell: { flex: 1, paddingRight: size(6, 10) },
  label: { fontFamily: fonts.regular, color: colors.NORMALTEXT },
  value: { fontFamily: fonts.bold, color: colors.BLACKTEXT, marginTop: 2 },
});
