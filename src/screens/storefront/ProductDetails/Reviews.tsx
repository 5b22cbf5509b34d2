/*
 * Draws the reviews with their summary, and the dialog in which a user rates the product. Both get
 * the model and a slice of its state from the parent and keep no form values themselves, so what
 * is typed goes to the model and comes back as props. They meet in isratethisproductvisible: the
 * section's button flips it through the model, and the dialog is shown by it. The two exported
 * field lists serve both as the parent's subscription and as the type of the state passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { RatingInput, RatingStars } from '../../../components/RatingStars';
import { FormInput } from '../../../conventions/FormInput';
import { ModalPanel } from '../../../conventions/ModalPanel';
import { Press } from '../../../conventions/Press';
import { useInputRefs } from '../../../conventions/useFocusTargets';
import type { Review } from '../../../services/store/product';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { ProductDetailsModel, ProductDetailsState } from './model';
import { VideoStill } from './VideoStill';
import { getYoutubID } from '../../../services/videoLinks';

/** The fields the reviews section draws. */
export const REVIEWS_SECTION_FIELDS = ['Rating', 'reviewcount', 'isratethisproductvisible', 'reviewslist'] as const;

/**
 * The state type is picked from the field list, so reading a field that is not on the list fails
 * to compile instead of showing a value that is never refreshed.
 */
export function ReviewsSection({ model, state, thumbBase }: { model: ProductDetailsModel; state: Pick<ProductDetailsState, (typeof REVIEWS_SECTION_FIELDS)[number]>; thumbBase: string }) {
  // The button sends the opposite of the flag it was drawn with. reviewcount is drawn as it comes,
  // so any words around the number belong to the model's value. Rows are keyed by index, which
  // suits them because they hold no state of their own.
  return (
    <View>
      <View style={styles.summary}>
        <View>
          <Text style={styles.average}>
            {state.Rating}
            <Text style={styles.outOf}>/5</Text>
          </Text>
          <RatingStars rating={state.Rating} size={size(15, 20)} />
          <Text style={styles.count}>{state.reviewcount}</Text>
        </View>
        <View style={styles.rate}>
          <Press onPress={() => model.reviews.onPressStarRating(!state.isratethisproductvisible)} role="button" accessibilityLabel="RATE THIS PRODUCT" style={styles.rateButton}>
            <Text style={styles.rateLabel}>RATE THIS PRODUCT</Text>
          </Press>
          <Text style={styles.hint}>Have you used this product?</Text>
        </View>
      </View>
      {state.reviewslist.map((review, index) => (
        <ReviewRow key={index} review={review} thumbBase={thumbBase} onVideo={(id) => model.video.setYoutubeID(id)} />
      ))}
    </View>
  );
}

/**
 * One review with its badge and, if its link holds a video, a still to play it. It knows nothing
 * of the model: a tap only hands the video's id to onVideo.
 */
function ReviewRow({ review, thumbBase, onVideo }: { review: Review; thumbBase: string; onVideo: (id: string) => void }) {
  // Must be a string, as charAt is called on it for the badge: 'name' gives 'N', and an empty name
  // gives an empty badge.
  const name = review.Name;
  const link = review.Videourl;
  // Without a link the id is empty. The still is drawn only for an id of exactly 11 characters,
  // the length of a YouTube video id, so an empty or odd result shows the review without a video.
  const videoId = link ? getYoutubID(link) : '';
  // The still's address is joined from thumbBase, the id and '/0.jpg' with nothing between the
  // first two, so thumbBase has to end in its own slash.
  return (
    <View style={styles.review}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{name.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.reviewBody}>
        <Text style={styles.reviewTitle}>{review.Title}</Text>
        <Text style={styles.by}>{`by ${name} on ${review.Date}`}</Text>
        <Text style={common.body}>{review.Comments}</Text>
        {videoId.length === 11 && (
          <VideoStill uri={`${thumbBase}${videoId}/0.jpg`} label={`Play review video by ${name}`} style={styles.still} onPress={() => onVideo(videoId)} />
        )}
      </View>
    </View>
  );
}

/** The fields the rating dialog draws. */
export const RATING_FIELDS = ['isratethisproductvisible', 'userstarrating', 'rateTitle', 'ratevideoReview', 'rateMessage', 'prtid'] as const;

/**
 * A controlled form: each input shows a model field and reports each change to the model. The
 * values therefore outlive the dialog's closing unless the model clears them.
 */
export function RatingDialog({ model, state }: { model: ProductDetailsModel; state: Pick<ProductDetailsState, (typeof RATING_FIELDS)[number]> }) {
  // Shared by CANCEL and the panel's own close request, so both ways out do the same. It passes a
  // fixed false and not the opposite of the flag, so a second call cannot open the dialog again.
  const close = () => model.reviews.onPressStarRating(false);
  // Lets the keyboard's next key walk from title to video to review. The review is the last stop:
  // it is multiline, so it has no next step of its own.
  const inputs = useInputRefs<'title' | 'video' | 'review'>();
  // SUBMIT hands over the values of the current render just as they were typed, with the product's
  // id and the stars first. It does not close the dialog: the panel stays up until the model sets
  // the visible flag to false.
  return (
    <ModalPanel visible={state.isratethisproductvisible} onRequestClose={close} label="Rate this Product">
      <Text style={[common.title, styles.dialogTitle]}>Rate this Product</Text>
      <View style={styles.stars}>
        <RatingInput rating={state.userstarrating} size={size(40, 60)} onRate={(rating) => model.reviews.onStarRatingPress(rating)} />
      </View>
      <FormInput
        ref={inputs.bind('title')}
        value={state.rateTitle}
        onChangeText={(t) => model.reviews.handleRateTitle(t)}
        placeholder="Title *"
        maxLength={50}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('video')}
      />
      <FormInput
        ref={inputs.bind('video')}
        value={state.ratevideoReview}
        onChangeText={(t) => model.reviews.handleRateVideoReview(t)}
        placeholder="Video review(YouTube link)"
        autoCapitalize="none"
        maxLength={50}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('review')}
      />
      <FormInput
        ref={inputs.bind('review')}
        value={state.rateMessage}
        onChangeText={(t) => model.reviews.handleRateMessage(t)}
        placeholder="Your review *"
        maxLength={500}
        multiline
        style={styles.message}
      />
      <View style={styles.buttons}>
        <Press onPress={close} role="button" accessibilityLabel="CANCEL" style={[styles.button, styles.cancel]}>
          <Text style={[styles.buttonLabel, styles.cancelLabel]}>CANCEL</Text>
        </Press>
        <Press
          onPress={() => model.reviews.onPressSubmit(state.prtid, state.userstarrating, state.rateTitle, state.ratevideoReview, state.rateMessage)}
          role="button"
          accessibilityLabel="SUBMIT"
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>SUBMIT</Text>
        </Press>
      </View>
    </ModalPanel>
  );
}

/**
 * In a style array later entries win, so cancel and cancelLabel turn the filled blue button into a
 * white one with a blue edge and blue text, while keeping its size. The badge is a circle because
 * its radius of 18 is half its side. The message field sets textAlignVertical because Android
 * otherwise centres text in a tall input.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 10 },
  average: { fontFamily: fonts.bold, fontSize: size(26, 34), color: colors.BLACKTEXT },
  outOf: { fontFamily: fonts.regular, fontSize: size(16, 20), color: colors.NORMALTEXT },
  count: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT, marginTop: 4 },
  rate: { alignItems: 'flex-end' },
  rateButton: { borderWidth: 1, borderColor: colors.BLUE, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  rateLabel: { fontFamily: fonts.bold, fontSize: size(13, 17), color: colors.BLUE },
  hint: { fontFamily: fonts.regular, fontSize: size(12, 16), color: colors.NORMALTEXT, marginTop: 6 },
  review: { flexDirection: 'row', paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.DIVIDER },
  badge: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.BLUE, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.bold, color: colors.WHITE, fontSize: 16 },
  reviewBody: { flex: 1, marginLeft: 10 },
  reviewTitle: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT },
  by: { fontFamily: fonts.regular, fontSize: size(12, 16), color: colors.NORMALTEXT, marginVertical: 2 },
  still: { width: size(160, 220), height: size(90, 124), marginTop: 8, borderRadius: 4 },
  dialogTitle: { textAlign: 'center' },
  stars: { alignItems: 'center', marginVertical: 10 },
  message: { height: size(80, 110), textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: size(40, 50), marginHorizontal: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BLUE },
  cancel: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.BLUE },
  buttonLabel: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.WHITE },
  cancelLabel: { color: colors.BLUE },
});
