import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { IS_IOS, size } from '../../../theme/metrics';
import { text } from '../../../services/answers';
import type { HomeModel, HomeState } from './model';

/** The four wallet cards and the top-ups of the card in front. */
export function WalletTab({ model, state, width }: { model: HomeModel; state: HomeState; width: number }) {
  const cardWidth = Math.round(width * 0.75) + 2 * Math.round(width * 0.02);
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          Wallet
        </Text>
        <Text style={styles.walletNo}>{state.walletNo}</Text>
      </View>
      <FlatList
        testID="wallet-cards"
        data={state.couponList}
        horizontal
        pagingEnabled
        snapToInterval={cardWidth}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item.CouponTypeID}
        onMomentumScrollEnd={(event) => model.onwalletchange(Math.round(event.nativeEvent.contentOffset.x / cardWidth))}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => model.onwalletchange(index)} role="button" accessibilityLabel={item.CouponName} style={[styles.card, { width: cardWidth - 16 }]}>
            <Text style={styles.cardName}>{item.CouponName}</Text>
            <Text style={styles.cardAmount}>{`₹${item.CouponAmount}`}</Text>
          </Pressable>
        )}
      />
      {!state.isdataloading && <Text style={styles.heading}>{state.wallettopuptitle}</Text>}
      {state.selectedToupuplist.map((row) => (
        <Pressable
          key={text(row, 'Id1')}
          onPress={() => model.getCouponDetail(text(row, 'Id1'), text(row, 'TopupTypeId'))}
          role="button"
          accessibilityLabel={`Top-up ₹${text(row, 'WalletBalance')}`}
          style={[styles.topup, text(row, 'IsExpired1') === 'True' && styles.expired]}
        >
          <Text style={styles.topupAmount}>{`₹${text(row, 'WalletBalance')}`}</Text>
          <Text style={styles.topupValidity}>
            {text(row, 'IsExpired1') === 'True' ? 'Expired' : `Valid Through ${text(row, 'ValidTo')}`}
          </Text>
        </Pressable>
      ))}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: size(14, 40), marginBottom: 10 },
  title: { fontFamily: fonts.bold, fontSize: size(20, 25), color: colors.BLACKTEXT },
  walletNo: { marginLeft: 10, fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NORMALTEXT },
  card: {
    height: size(185, 250),
    marginHorizontal: 8,
    borderRadius: 12,
    padding: size(18, 26),
    backgroundColor: colors.BLUE,
    justifyContent: 'space-between',
  },
  cardName: { fontFamily: IS_IOS ? 'Symbol' : 'Roboto', fontSize: size(18, 24), color: colors.WHITE },
  cardAmount: { fontFamily: fonts.bold, fontSize: size(26, 34), color: colors.WHITE },
  heading: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, margin: size(14, 20) },
  topup: {
    marginHorizontal: size(14, 40),
    marginBottom: 8,
    padding: size(14, 18),
    borderRadius: 8,
    backgroundColor: colors.WHITE,
  },
  expired: { opacity: 0.5 },
  topupAmount: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT },
  topupValidity: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT, marginTop: 2 },
  spacer: { height: size(60, 90) },
});
