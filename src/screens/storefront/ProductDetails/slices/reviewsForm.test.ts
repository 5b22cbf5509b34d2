/*
 * Submits the rating dialog through the mounted model and checks what the user is told and what is
 * sent. Refused input must alert immediately and send nothing, while an accepted review closes the
 * dialog, goes out as one POST and ends in a toast or a delayed alert.
 */
import { TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { afterAlerts, mounted } from './testing';

describe('product page: rating dialog', () => {
  // An empty title or review is also shorter than three characters, so those rows show that the
  // 'Write' message wins over the length message.
  test.each([
    [0, 'Good', '', 'Works well', 'Please rate this product!!'],
    [4, '', '', 'Works well', 'Write title!!'],
    [4, 'Ok', '', 'Works well', 'Title minimum 3 characters!!'],
    [4, 'Good', '', '', 'Write review!!'],
    [4, 'Good', '', 'ok', 'Review minimum 3 characters!!'],
    [4, 'Good', 'http://youtu.be/abc', 'Works well', 'Check YouTube link!'],
    [4, 'Good', 'https://vimeo.com/1', 'Works well', 'Check YouTube link!'],
  ])('rating %d, title %j, video %j, review %j → %s at once', async (rating, title, video, review, message) => {
    const { rig, model } = await mounted();
    const sent = rig.api.requests.length;
    model.reviews.onPressStarRating(true);
    model.reviews.onPressSubmit('1001', rating, title, video, review);
    // Read without advancing the clock, which proves that this alert skips the usual 250 ms delay.
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
    expect(model.getState().isratethisproductvisible).toBe(true);
  });

  test('a valid review is sent with blanks as %20; the fields stay for the next opening', async () => {
    const { rig, model } = await mounted();
    rig.api.answer('PrdtDetail/SetProductReview', { Message: 'Thank you for your review' });
    model.reviews.onPressStarRating(true);
    model.reviews.onStarRatingPress(5);
    model.reviews.handleRateTitle('Very good');
    model.reviews.handleRateMessage('Gentle & fresh');
    const { userstarrating, rateTitle, ratevideoReview, rateMessage } = model.getState();
    // onPressSubmit checks its arguments and not the state, so the test passes the stored fields
    // on as a caller would.
    model.reviews.onPressSubmit('1001', userstarrating, rateTitle, ratevideoReview, rateMessage);
    expect(model.getState()).toMatchObject({ isratethisproductvisible: false, isloading: true });
    await settle();
    // '&' is encoded as %26; left bare it would end the Comments value early.
    expect(rig.api.requests.at(-1)).toEqual({
      method: 'POST',
      url: `${TEST_BASE}PrdtDetail/SetProductReview?PRID=0&PDTId=1001&Title=Very%20good&Comments=Gentle%20%26%20fresh&Rating=5&UId=7&Delflag=0&Videourl=`,
      body: null,
    });
    expect(rig.ui.toasts).toEqual(['Thank you for your review']);
    expect(model.getState()).toMatchObject({ userstarrating: 5, rateTitle: 'Very good', rateMessage: 'Gentle & fresh', isloading: false });
  });

  test('no answer to a submission: "Please try again later!!" 250 ms later', async () => {
    const { rig, model } = await mounted();
    // No answer was set up for the submission, so it counts as a failure.
    model.reviews.onPressSubmit('1001', 3, 'Good', 'https://youtu.be/abcdefghijk', 'Works well');
    await settle();
    expect(rig.api.urls.at(-1)).toContain('&Videourl=https%3A%2F%2Fyoutu.be%2Fabcdefghijk');
    // Still empty here, because a failed submission uses the delayed alert, unlike the checks.
    expect(rig.ui.messages).toEqual([]);
    expect(afterAlerts(rig)).toEqual(['Please try again later!!']);
    expect(model.getState().isloading).toBe(false);
  });
});
