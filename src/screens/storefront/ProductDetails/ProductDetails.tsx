import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from '../../../app/routes';
import { LoadFailedState, TRY_NOW } from '../../../components/EmptyState';
import { ProductRowList } from '../../../components/ProductRowList';
import { RatingStars } from '../../../components/RatingStars';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { TOP_BAR_HEIGHT, TopBar } from '../../../conventions/Header';
import { LoadingOverlay } from '../../../conventions/LoadingOverlay';
import { OfflineView } from '../../../conventions/OfflineView';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { PincodeInput } from '../../../conventions/PincodeInput';
import { Press } from '../../../conventions/Press';
import { DescriptionView } from '../../../platform/DescriptionView';
import { BottomArea } from '../../../conventions/BottomArea';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { productImageUrl } from '../../../services/store/pictures';
import { BackArrowIcon } from '../../../img/BackArrowIcon';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { ProductDetailsModel } from './model';
import { PictureCarousel } from './PictureCarousel';
import { RatingDialog, ReviewsSection } from './Reviews';
import { FoldingSection } from './Sections';
import { VideoOverlay } from './VideoOverlay';
import { VideoStill } from './VideoStill';

type Props = NativeStackScreenProps<RouteParams, 'ProductDetails'>;

export function ProductDetails({ route }: Props) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new ProductDetailsModel(deps, route.params));
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const pincodeInput = useRef<TextInput>(null);
  const imageBase = deps.config.API_COMMON_IMAGE_LINK;

  useEffect(() => {
    if (state.scrollToTopRequest) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [state.scrollToTopRequest]);
  useEffect(() => {
    if (state.isdeliveryclicked && !state.ispincodeverified) pincodeInput.current?.focus();
  }, [state.isdeliveryclicked, state.ispincodeverified]);

  if (!state.isinternetConnected) return <OfflineView />;
  const grey = state.isloading || state.isyoutubevisible || state.isratethisproductvisible;
  return (
    <View style={common.screen} testID="product-details">
      <ScreenStatusBar color={grey ? '#7f7f7f' : state.statusbarcolor} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={[styles.top, { backgroundColor: state.backcolor }]}>
          <View style={styles.topTint} />
          <PictureCarousel pictures={state.imageList} imageBase={imageBase} active={state.sliderActiveSlide} onActive={(i) => model.chain.setActiveSlide(i)} name={state.productname} />
          <View style={styles.priceBar}>
            <View>
              <Text style={styles.priceLabel}>Coupon Price</Text>
              <Text style={styles.price}>{`₹${state.couponprice}`}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.mrp}>{`MRP ₹ ${state.mrp}`}</Text>
              <RatingStars rating={state.Rating} size={size(25, 35)} />
            </View>
          </View>
        </View>
        {state.productUnloaded ? (
          <LoadFailedState icon="store" title="This product could not be loaded" line={TRY_NOW} onRetry={() => model.chain.retryProduct()} testID="product-load-failed" />
        ) : (
          <View style={styles.titleBlock}>
            <View style={styles.titleText}>
              <Text style={styles.name} numberOfLines={state.isyoutubeavailable ? 3 : undefined} role="heading">
                {state.productname}
              </Text>
              <Text style={styles.code}>{`Product Code ${state.ProductCode}`}</Text>
            </View>
            {state.isyoutubeavailable && (
              <VideoStill uri={state.mYoutubeThumb} label="Play product video" style={styles.still} onPress={() => model.video.onPressProductYoutube()} />
            )}
          </View>
        )}
        {state.isOutofStock ? (
          <View style={styles.block} testID="sold-out">
            <Text style={styles.soldOut}>Sold Out</Text>
            <Text style={common.body}>We will let you know when in stock</Text>
            <FormInput value={state.emailmobile} onChangeText={(t) => model.notify.handleEmailMobile(t)} placeholder="Email/Mobile" autoCapitalize="none" />
            <PrimaryButton label="Notify Me" loading={false} onPress={() => model.notify.onPressNotify()} style={styles.notify} />
          </View>
        ) : (
          <View style={[styles.block, styles.quantity]}>
            <Press onPress={() => model.cart.handleQuantityDecrease()} role="button" accessibilityLabel="Decrease quantity" style={styles.qtyButton}>
              <Text style={styles.qtyMark}>−</Text>
            </Press>
            <FormInput
              value={state.Qty}
              onChangeText={(t) => model.cart.handleQuatity(t)}
              placeholder="1"
              keyboardType="numeric"
              maxLength={3}
              accessibilityLabel="Quantity"
              style={styles.qtyField}
            />
            <Press onPress={() => model.cart.handleQuantityIncrease()} role="button" accessibilityLabel="Increase quantity" style={styles.qtyButton}>
              <Text style={styles.qtyMark}>+</Text>
            </Press>
          </View>
        )}
        {state.islinkavailable && (
          <FoldingSection title="PRODUCT DETAILS" open={state.isproductclicked} onToggle={() => model.chain.onPressProductdetail()}>
            <DescriptionView url={state.DescLink} initialHeight={size(200, 300)} />
          </FoldingSection>
        )}
        <FoldingSection title="DELIVERY" open={state.isdeliveryclicked} onToggle={() => model.delivery.onPressDelivery()}>
          <View style={styles.delivery}>
            {state.ispincodeverified ? (
              <Text style={[common.body, styles.deliveryText]}>Congrats! We deliver this product to your area</Text>
            ) : (
              <PincodeInput ref={pincodeInput} value={state.pincode} onChangeText={(t) => model.delivery.handlePincode(t)} style={styles.deliveryText} />
            )}
            <PrimaryButton label={state.continuetext} loading={false} onPress={() => model.delivery.onPressContinue()} style={styles.continue} />
          </View>
        </FoldingSection>
        <FoldingSection title="REVIEWS" open={state.isreviewclicked} onToggle={() => model.reviews.onPressReview()}>
          <ReviewsSection model={model} state={state} thumbBase={deps.config.YOUTUBE_THUMB_BASE} />
        </FoldingSection>
        {state.issimilarproduct && (
          <View>
            <Text style={styles.heading} role="heading">
              Similar Products
            </Text>
            <ProductRowList
              products={state.similarproductlist}
              imageBase={imageBase}
              onOpen={(product) => model.chain.navigateProductDetail(product.PDTId, productImageUrl(imageBase, product))}
            />
          </View>
        )}
        <View style={styles.spacer} />
      </ScrollView>
      <TopBar color={state.backcolor} testID="product-header">
        <View style={styles.topTint} />
        <Press onPress={model.openerReturn.goHome} role="button" accessibilityLabel="Back" hitSlop={8}>
          <BackArrowIcon size={sizes.backArrow} color={colors.BLACKTEXT} />
        </Press>
        <View style={styles.headerIcons}>
          <Press onPress={model.openerReturn.goShoppingCart} role="button" accessibilityLabel="Cart" style={styles.headerIcon}>
            <Icon name="cart" size={size(26, 32)} color={colors.BLACKTEXT} />
            {state.isCartShadowavailable && <View style={styles.dot} testID="cart-dot" />}
          </Press>
          <Press onPress={() => model.cart.getCartidtoaddwish()} role="button" accessibilityLabel="Wish list" style={styles.headerIcon}>
            <Icon name="heart" size={size(26, 32)} color={colors.BLACKTEXT} />
          </Press>
          <Press onPress={() => model.navigateSearch()} role="button" accessibilityLabel="Search" style={styles.headerIcon}>
            <Icon name="search" size={size(26, 32)} color={colors.BLACKTEXT} />
          </Press>
          <Press onPress={() => model.shareProduct()} role="button" accessibilityLabel="Share product" style={styles.headerIcon}>
            <Icon name="share" size={size(26, 32)} color={colors.BLACKTEXT} />
          </Press>
        </View>
      </TopBar>
      {!state.isOutofStock && !state.isyoutubevisible && (
        <BottomArea style={styles.bottomArea}>
          <PrimaryButton label="ADD TO BAG" loading={false} onPress={() => model.cart.getCartid()} style={styles.addToBag} />
        </BottomArea>
      )}
      <VideoOverlay model={model} state={state} width={width} apiKey={deps.config.YOUTUBE_API_KEY} />
      <RatingDialog model={model} state={state} />
      <LoadingOverlay visible={state.isloading} />
    </View>
  );
}

// The prices lie on the picture's own colour, lightened: the darkest picture
// leaves a mid grey, on which these still read (the body grey and the accent pink do not).
const ON_TINT = '#222222';
const ON_TINT_ACCENT = '#8a1049';

const styles = StyleSheet.create({
  content: { paddingTop: TOP_BAR_HEIGHT, paddingBottom: size(60, 80) },
  top: { height: size(450, 600) - TOP_BAR_HEIGHT, justifyContent: 'flex-end', paddingBottom: size(16, 24) },
  topTint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
  priceBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: size(16, 24), marginTop: size(16, 24) },
  priceLabel: { fontFamily: fonts.regular, fontSize: size(14, 18), color: ON_TINT },
  price: { fontFamily: fonts.bold, fontSize: size(22, 28), color: ON_TINT_ACCENT },
  right: { alignItems: 'flex-end' },
  mrp: { fontFamily: fonts.regular, fontSize: size(15, 19), color: ON_TINT, marginBottom: 4 },
  titleBlock: { flexDirection: 'row', backgroundColor: colors.WHITE, padding: size(14, 20) },
  titleText: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: size(18, 24), color: colors.BLACKTEXT },
  code: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT, marginTop: 4 },
  still: { width: size(110, 150), height: size(70, 96), borderRadius: 4, marginLeft: 10 },
  block: { backgroundColor: colors.WHITE, padding: size(14, 20), marginTop: 1 },
  soldOut: { fontFamily: fonts.bold, fontSize: size(18, 23), color: colors.PINK },
  notify: { marginTop: 12 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  qtyButton: { width: size(36, 46), height: size(36, 46), borderRadius: size(18, 23), borderWidth: 1, borderColor: colors.BLUE, alignItems: 'center', justifyContent: 'center' },
  qtyMark: { fontSize: size(20, 26), color: colors.BLUE, fontFamily: fonts.bold },
  qtyField: { width: size(60, 80), textAlign: 'center', fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, marginHorizontal: 10 },
  delivery: { flexDirection: 'row', alignItems: 'center' },
  deliveryText: { flex: 1 },
  continue: { marginLeft: 12, paddingHorizontal: 16 },
  heading: { fontFamily: fonts.bold, fontSize: size(18, 24), color: colors.BLACKTEXT, margin: size(12, 20) },
  spacer: { height: size(60, 80) },
  headerIcons: { flexDirection: 'row' },
  headerIcon: { marginLeft: size(14, 20) },
  dot: { position: 'absolute', top: 0, right: -2, width: 9, height: 9, borderRadius: 5, backgroundColor: colors.PINK },
  bottomArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  addToBag: { borderRadius: 0, height: size(52, 64) },
});
