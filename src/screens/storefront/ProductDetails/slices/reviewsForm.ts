// The "REVIEWS" section's rating dialog: its fields, the checks and the submission.
import { firstFailure } from '../../../../conventions/checks';
import type { SliceHost } from '../../../../conventions/slices';
import type { ProductDetailsState } from '../state';
import { isSecureVideoLink } from '../youtube';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = ['isloading', 'isratethisproductvisible', 'isreviewclicked', 'rateMessage', 'rateTitle', 'ratevideoReview', 'userstarrating'] as const satisfies readonly (keyof ProductDetailsState)[];
/**
 * OWNED is passed on as the fields this slice may write; userid lies outside it and is only read,
 * when the review is sent.
 */
type Host = SliceHost<ProductDetailsState, (typeof OWNED)[number]>;

export class ReviewsFormSlice {
  constructor(private readonly host: Host) {}

  onPressReview(): void {
    this.host.setState({ isreviewclicked: !this.host.getState().isreviewclicked });
  }

  /**
   * Takes the wanted visibility instead of toggling, so one method both opens and closes the
   * dialog and repeating a call changes nothing.
   */
  onPressStarRating(visible: boolean): void {
    this.host.setState({ isratethisproductvisible: visible });
  }

  onStarRatingPress(rating: number): void {
    this.host.setState({ userstarrating: rating });
  }

  /**
   * A missing value is stored as '', here and in the two handlers below, because onPressSubmit
   * reads the length of title and message and compares with ''.
   */
  handleRateTitle(typed: string): void {
    this.host.setState({ rateTitle: typed ?? '' });
  }

  handleRateVideoReview(typed: string): void {
    this.host.setState({ ratevideoReview: typed ?? '' });
  }

  handleRateMessage(typed: string): void {
    this.host.setState({ rateMessage: typed ?? '' });
  }

  /** The six checks, each shown at once (not after the usual delay); then the submission. */
  onPressSubmit(productId: string, rating: number, title: string, video: string, message: string): Promise<void> | void {
    // The order decides the message: '' fails both the empty and the length check, so the empty
    // check must come first. 'Ok' has two characters and gets the length message. The video is
    // optional, and its link is checked only when one was typed.
    const failure = firstFailure([
      { fails: rating === 0, message: 'Please rate this product!!' },
      { fails: title === '', message: 'Write title!!' },
      { fails: title.length < 3, message: 'Title minimum 3 characters!!' },
      { fails: message === '', message: 'Write review!!' },
      { fails: message.length < 3, message: 'Review minimum 3 characters!!' },
      { fails: video !== '' && !isSecureVideoLink(video), message: 'Check YouTube link!' },
    ]);
    // Goes to the dialogs directly, not through the host's showAlert, so there is no delay. The
    // rating dialog stays open for the correction.
    if (failure) return this.host.deps.dialogs.alert(failure.message);
    // The dialog closes before the answer is known; a failed submission does not open it again.
    this.host.setState({ isloading: true, isratethisproductvisible: false });
    return this.setReviewRating(productId, rating, title, video, message);
  }

  /** The dialog keeps its values for the next opening, and the review list is not reloaded. */
  setReviewRating(productId: string, rating: number, title: string, video: string, message: string): Promise<void> {
    // Only userid comes from state; the rest are the values that onPressSubmit has just checked,
    // so a direct caller has to check them first.
    const review = { productId, userid: this.host.getState().userid, title, comments: message, rating, videoUrl: video };
    return this.host.deps.store.product.submitReview(review).then((answer) => {
      // Cleared for both outcomes before the message is shown.
      this.host.setState({ isloading: false });
      if (isFailure(answer)) return this.host.alertTryAgain();
      this.host.showSuccess(answer);
    });
  }
}
