/*
 * Checks which parts of the video overlay appear for a product's own video and for one from a
 * review. Both run on the mounted page, so the ids come from the loaded fixture.
 */
import { mounted, PRODUCT } from './testing';
import { itemAt } from '../../../../services/itemAt';

describe('product page: video', () => {
  test('without language versions the overlay shows the title but no picker', async () => {
    // Removing these two is enough for an empty list, as the fixture's Hindi link is already
    // blank.
    const { VideoLinkEnglish: _english, VideoLinkTamil: _tamil, ...row } = itemAt(PRODUCT.m_Item1, 0);
    const { model } = await mounted({ answers: { PrdtDetail: { ...PRODUCT, m_Item1: [row] } } });
    model.video.onPressProductYoutube();
    expect(model.getState()).toMatchObject({ isyoutubevisible: true, islanguagevisible: true, islanguagepickervisible: false, mYoutubeID: 'abcdefghijk', mYoutubeList: [] });
    model.video.onPressYoutube();
    expect(model.getState().isyoutubevisible).toBe(false);
  });

  test('a review video opens the player without title and picker', async () => {
    const { model } = await mounted();
    model.video.setYoutubeID('reviewvid01');
    expect(model.getState()).toMatchObject({ isyoutubevisible: true, islanguagevisible: false, mYoutubeID: 'reviewvid01' });
  });
});
