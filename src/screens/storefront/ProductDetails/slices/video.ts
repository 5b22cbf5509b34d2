// The product's video with its language versions, a review's video, and the
// overlay that plays them.
import type { SliceHost } from '../../../../conventions/slices';
import type { ProductDetail } from '../../../../services/store/product';
import type { ProductDetailsState, VideoChoice } from '../state';
import { getYoutubID } from '../../../../services/videoLinks';
import { LANGUAGES } from '../youtube';

/** The fields this slice writes. */
export const OWNED = ['islanguagepickervisible', 'islanguagevisible', 'isyoutubeavailable', 'isyoutubevisible', 'mProductYoutubID', 'mYoutubeID', 'mYoutubeList', 'mYoutubeThumb', 'youtubelink', 'selectedlanguage'] as const satisfies readonly (keyof ProductDetailsState)[];
type Host = SliceHost<ProductDetailsState, (typeof OWNED)[number]>;

export class VideoSlice {
  constructor(private readonly host: Host) {}

  /** Without a product row the link held stays; without a link the language versions are not read. */
  showProductVideo(detail: ProductDetail | undefined): void {
    const link = detail ? detail.VideoLink : this.host.getState().youtubelink;
    if (!link) return this.host.setState({ youtubelink: link, isyoutubeavailable: false });
    const id = getYoutubID(link);
    const languages: VideoChoice[] = [];
    for (const [label, field] of LANGUAGES) {
      const languageLink = detail?.[field] ?? '';
      if (languageLink) languages.push({ label, value: getYoutubID(languageLink) });
    }
    this.host.setState({
      youtubelink: link,
      mYoutubeID: id,
      mProductYoutubID: id,
      mYoutubeThumb: this.host.deps.config.YOUTUBE_THUMB_BASE + id + '/0.jpg',
      isyoutubeavailable: true,
      mYoutubeList: languages,
    });
  }

  onPressProductYoutube(): void {
    const { mProductYoutubID, mYoutubeList } = this.host.getState();
    this.host.setState({
      mYoutubeID: mProductYoutubID,
      islanguagevisible: true,
      islanguagepickervisible: mYoutubeList.length > 0,
      isyoutubevisible: true,
    });
  }

  onPressYoutube(): void {
    this.host.setState({ isyoutubevisible: !this.host.getState().isyoutubevisible });
  }

  handleLanguage(value: string): void {
    const choice = this.host.getState().mYoutubeList.find((entry) => entry.value === value);
    this.host.setState(choice ? { selectedlanguage: value, mYoutubeID: choice.value, mProductYoutubID: choice.value } : { selectedlanguage: value });
  }

  /** A review's video: the player without title and language picker. */
  readonly setYoutubeID = (id: string): void => {
    if (!id) return;
    this.host.setState({ mYoutubeID: id, islanguagevisible: false, isyoutubevisible: true });
  };
}
