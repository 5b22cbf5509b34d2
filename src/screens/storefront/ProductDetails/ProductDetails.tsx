/*
 * Draws the product page from one model, built from the injected deps and the route's params. Each
 * part reads its own list of fields from the model and sends taps back to the model's methods, so
 * values flow down and actions flow up. The first frame holds the header, the carousel's box, the
 * title block and the loading overlay; the carousel, the page body, the video and the rating
 * dialog follow once `rest` is true. The parts that subscribe are memoised and take the model
 * object itself, so a render of the frame alone does not redraw them.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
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
import { useRestAfterFirstFrame } from '../../../conventions/frameFirst';
import { useFields, useMountedModel } from '../../../conventions/useScreenModel';
import type { ProductRow } from '../../../services/store/catalogue';
import { productImageUrl } from '../../../services/store/pictures';
import { BackArrowIcon } from '../../../img/BackArrowIcon';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { ProductDetailsModel } from './model';
import { CarouselBox, PictureCarousel } from './PictureCarousel';
import { RATING_FIELDS, RatingDialog, REVIEWS_SECTION_FIELDS, ReviewsSection } from './Reviews';
import { FoldingSection } from './Sections';
import { VIDEO_FIELDS, VideoOverlay } from './VideoOverlay';
import { VideoStill } from './VideoStill';

/**
 * Only the route is read from these props; the moves to other screens are asked of the model.
 */
type Props = NativeStackScreenProps<RouteParams, 'ProductDetails'>;
/**
 * The parts get the model object and not values out of it: the object stays the same between
 * renders, which is what lets memo skip them.
 */
type PartProps = { model: ProductDetailsModel };

// Each part subscribes to the fields it draws, so an answer or a tap redraws only its own part.
const FRAME_FIELDS = ['isinternetConnected', 'isloading', 'isyoutubevisible', 'isratethisproductvisible', 'statusbarcolor', 'isOutofStock', 'scrollToTopRequest'] as const;

/**
 * The frame around the parts: status bar, scroll view, bottom button and overlays. It subscribes
 * only to what decides which of these are shown, so a new quantity or product name does not run it
 * again.
 */
export function ProductDetails({ route }: Props) {
  const deps = useDeps();
  // Handed over as a factory, so this line does not build a new model on each render.
  const model = useMountedModel(() => new ProductDetailsModel(deps, route.params));
  const state = useFields(model, FRAME_FIELDS);
  // The tap that opens the page paints its header, its picture's box and the overlay; the rest follows.
  const rest = useRestAfterFirstFrame();
  const scroll = useRef<ScrollView>(null);

  // Scrolls to the top when the request changes to a truthy value. The same value again does
  // nothing, so each new request needs a new one: going from 1 to 2 scrolls, staying at 2 does
  // not.
  useEffect(() => {
    if (state.scrollToTopRequest) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [state.scrollToTopRequest]);

  // This return must stay below the hooks, as React needs the same hooks in the same order on each
  // render. While offline the parts are unmounted; they mount anew when the connection is back.
  if (!state.isinternetConnected) return <OfflineView />;
  // True while a layer lies over the page. The status bar then turns grey, and goes back to the
  // model's colour once none of the three is up.
  const grey = state.isloading || state.isyoutubevisible || state.isratethisproductvisible;
  // The order matters, since later siblings are drawn over earlier ones: the header lies over the
  // scrolling content, then come the bottom button and the overlays, with the loading overlay
  // last. That one does not wait for `rest`, because the first frame must already show it. ADD TO
  // BAG goes away when the product is out of stock, where the body offers Notify Me instead, and
  // while the video is open.
  return (
    <View style={common.screen} testID="product-details">
      <ScreenStatusBar color={grey ? '#7f7f7f' : state.statusbarcolor} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <TopArea model={model} pictures={rest} />
        <TitleBlock model={model} />
        {rest && <PageBody model={model} />}
        <View style={styles.spacer} />
      </ScrollView>
      <ProductHeader model={model} />
      {!state.isOutofStock && !state.isyoutubevisible && (
        <BottomArea style={styles.bottomArea}>
          <PrimaryButton label="ADD TO BAG" loading={false} onPress={() => model.cart.getCartid()} style={styles.addToBag} />
        </BottomArea>
      )}
      {rest && <Overlays model={model} />}
      <LoadingOverlay visible={state.isloading} />
    </View>
  );
}

/**
 * Rating is also on the reviews' list, so a new rating redraws both this area and that section.
 */
const TOP_FIELDS = ['backcolor', 'imageList', 'sliderActiveSlide', 'productname', 'couponprice', 'mrp', 'Rating'] as const;

/** The picture on its colour and the prices; until `pictures`, the carousel's box alone. */
const TopArea = memo(function TopArea({ model, pictures }: PartProps & { pictures: boolean }) {
  const { config } = useDeps();
  const state = useFields(model, TOP_FIELDS);
  // Kept the same between renders, as the carousel passes it on to its paging hook; it changes
  // only with the model.
  const onActive = useCallback((index: number) => model.chain.setActiveSlide(index), [model]);
  // The tint comes first among the children, so it lightens the background colour but lies under
  // the picture and the prices. The box and the carousel share one size, so the price bar stays
  // where it is when they are swapped.
  return (
    <View style={[styles.top, { backgroundColor: state.backcolor }]}>
      <View style={styles.topTint} />
      {pictures ? (
        <PictureCarousel pictures={state.imageList} imageBase={config.API_COMMON_IMAGE_LINK} active={state.sliderActiveSlide} onActive={onActive} name={state.productname} />
      ) : (
        <CarouselBox />
      )}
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
  );
});

const TITLE_FIELDS = ['productname', 'ProductCode', 'isyoutubeavailable', 'mYoutubeThumb', 'productUnloaded'] as const;

const TitleBlock = memo(function TitleBlock({ model }: PartProps) {
  const state = useFields(model, TITLE_FIELDS);
  // Only this block gives way to the failure notice. The header, the top area and the body keep
  // their places, and a retry goes through the model.
  if (state.productUnloaded) {
    return <LoadFailedState icon="store" title="This product could not be loaded" line={TRY_NOW} onRetry={() => model.chain.retryProduct()} testID="product-load-failed" />;
  }
  // Beside a video still the name has less width, so it is cut at three lines; without one,
  // undefined sets no limit.
  return (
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
  );
});

/** Everything below the title, drawn after the page's first frame. */
function PageBody({ model }: PartProps) {
  // Reads no fields, so it needs neither a subscription nor memo: it renders with the frame, and
  // each part below stops there because its model is unchanged.
  return (
    <>
      <QuantityOrSoldOut model={model} />
      <DetailsSection model={model} />
      <DeliverySection model={model} />
      <ReviewsPart model={model} />
      <SimilarProducts model={model} />
    </>
  );
}

/**
 * Qty and emailmobile are on no other list here, so typing in either field redraws this part
 * alone.
 */
const QUANTITY_FIELDS = ['isOutofStock', 'emailmobile', 'Qty'] as const;

const QuantityOrSoldOut = memo(function QuantityOrSoldOut({ model }: PartProps) {
  const state = useFields(model, QUANTITY_FIELDS);
  // The frame reads the same flag to hide ADD TO BAG, so the notify form and the missing button
  // appear together.
  if (state.isOutofStock) {
    return (
      <View style={styles.block} testID="sold-out">
        <Text style={styles.soldOut}>Sold Out</Text>
        <Text style={common.body}>We will let you know when in stock</Text>
        <FormInput value={state.emailmobile} onChangeText={(t) => model.notify.handleEmailMobile(t)} placeholder="Email/Mobile" autoCapitalize="none" />
        <PrimaryButton label="Notify Me" loading={false} onPress={() => model.notify.onPressNotify()} style={styles.notify} />
      </View>
    );
  }
  // Qty is kept as text, as the input needs it. maxLength limits typing to three characters, so
  // 999 at most; it does not bind the two buttons, whose steps are worked out in the model.
  return (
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
  );
});

const DETAILS_FIELDS = ['islinkavailable', 'isproductclicked', 'DescLink'] as const;

const DetailsSection = memo(function DetailsSection({ model }: PartProps) {
  const state = useFields(model, DETAILS_FIELDS);
  // Without a link the whole section is left out, title included, so there is never a fold that
  // opens onto nothing.
  if (!state.islinkavailable) return null;
  // The open state lives in the model: a tap on the title only calls the model, and the fold
  // follows isproductclicked. The delivery and reviews sections work in the same way.
  return (
    <FoldingSection title="PRODUCT DETAILS" open={state.isproductclicked} onToggle={() => model.chain.onPressProductdetail()}>
      <DescriptionView url={state.DescLink} initialHeight={size(200, 300)} />
    </FoldingSection>
  );
});

const DELIVERY_FIELDS = ['isdeliveryclicked', 'ispincodeverified', 'pincode', 'continuetext'] as const;

const DeliverySection = memo(function DeliverySection({ model }: PartProps) {
  const state = useFields(model, DELIVERY_FIELDS);
  const pincodeInput = useRef<TextInput>(null);
  // Puts the cursor in the pincode field when the section opens, and again if a verified pincode
  // becomes unverified while it is open. Both flags are dependencies for that reason. Once
  // verified, the field is replaced by the text and the ref is null, hence the optional call.
  useEffect(() => {
    if (state.isdeliveryclicked && !state.ispincodeverified) pincodeInput.current?.focus();
  }, [state.isdeliveryclicked, state.ispincodeverified]);
  // One button serves both states. Its label comes from the model, so the wording must be changed
  // there and not here.
  return (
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
  );
});

/**
 * The section's own list is spread in, so a field added there is subscribed to here without a
 * second edit.
 */
const REVIEWS_FIELDS = ['isreviewclicked', ...REVIEWS_SECTION_FIELDS] as const;

const ReviewsPart = memo(function ReviewsPart({ model }: PartProps) {
  const { config } = useDeps();
  const state = useFields(model, REVIEWS_FIELDS);
  // ReviewsSection has no subscription of its own; it redraws because this part passes it fresh
  // state.
  return (
    <FoldingSection title="REVIEWS" open={state.isreviewclicked} onToggle={() => model.reviews.onPressReview()}>
      <ReviewsSection model={model} state={state} thumbBase={config.YOUTUBE_THUMB_BASE} />
    </FoldingSection>
  );
});

const SIMILAR_FIELDS = ['issimilarproduct', 'similarproductlist'] as const;

const SimilarProducts = memo(function SimilarProducts({ model }: PartProps) {
  const { config } = useDeps();
  const imageBase = config.API_COMMON_IMAGE_LINK;
  const state = useFields(model, SIMILAR_FIELDS);
  // Passes the picture's address along with the product id, both taken from the tapped row. It
  // must stay above the early return below, as must the other hooks.
  const onOpen = useCallback((product: ProductRow) => model.chain.navigateProductDetail(product.PDTId, productImageUrl(imageBase, product)), [model, imageBase]);
  // Nothing is drawn, not even the heading, until the model says there are similar products.
  if (!state.issimilarproduct) return null;
  return (
    <View>
      <Text style={styles.heading} role="heading">
        Similar Products
      </Text>
      <ProductRowList products={state.similarproductlist} imageBase={imageBase} onOpen={onOpen} />
    </View>
  );
});

const HEADER_FIELDS = ['backcolor', 'isCartShadowavailable'] as const;

/**
 * Takes the same backcolor as the top area and lays the same tint over it, so the two read as one
 * surface; change the tint for both or for neither.
 */
const ProductHeader = memo(function ProductHeader({ model }: PartProps) {
  const state = useFields(model, HEADER_FIELDS);
  // goHome and goShoppingCart are passed as bare functions, so they must not rely on being called
  // on openerReturn. The other actions are wrapped in arrows, which keep their object.
  return (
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
  );
});

/**
 * Rating fields such as rateTitle are subscribed to here and not in the frame, so typing in the
 * dialog does not redraw the page beneath it.
 */
const OVERLAY_FIELDS = [...VIDEO_FIELDS, ...RATING_FIELDS] as const;

/** The video and the rating dialog, over the page when opened. */
const Overlays = memo(function Overlays({ model }: PartProps) {
  const deps = useDeps();
  // The hook renders again when the window's size changes, so the video gets the new width after a
  // turn of the device.
  const { width } = useWindowDimensions();
  const state = useFields(model, OVERLAY_FIELDS);
  return (
    <>
      <VideoOverlay model={model} state={state} width={width} apiKey={deps.config.YOUTUBE_API_KEY} />
      <RatingDialog model={model} state={state} />
    </>
  );
});

// The prices lie on the picture's own colour, lightened: the darkest picture
// leaves a mid grey, on which these still read (the body grey and the accent pink do not).
const ON_TINT = '#222222';
const ON_TINT_ACCENT = '#8a1049';

/**
 * Several sizes hang together. The content is padded by TOP_BAR_HEIGHT and the top area is shorter
 * by the same amount, so the area ends at size(450, 600) from the top of the content whatever the
 * bar's height. The bottom button is positioned absolutely and takes no room, so the content's
 * bottom padding and the spacer keep the last lines clear of it. The quantity buttons are round
 * because their radius is half their side, 18 of 36 and 23 of 46.
 */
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
