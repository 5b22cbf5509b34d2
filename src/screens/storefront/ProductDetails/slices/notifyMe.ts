// "Notify Me" for a sold-out product: an e-mail address or a mobile number.
import { firstFailure } from '../../../../conventions/checks';
import { isValidEmail } from '../../../../conventions/email';
import type { SliceHost } from '../../../../conventions/slices';
import { WRITE_VALID_EMAIL } from '../../../../conventions/texts';
import type { ProductDetailsState } from '../state';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = ['emailmobile', 'isloading'] as const satisfies readonly (keyof ProductDetailsState)[];
type Host = SliceHost<ProductDetailsState, (typeof OWNED)[number]>;

export class NotifyMeSlice {
  constructor(private readonly host: Host) {}

  handleEmailMobile(typed: string): void {
    this.host.setState({ emailmobile: typed ?? '' });
  }

  /** Digits only are a mobile number of exactly 10 digits; anything else must be an e-mail address. */
  onPressNotify(): Promise<void> | void {
    const entry = this.host.getState().emailmobile;
    const isNumber = /^\d+$/.test(entry);
    const failure = firstFailure([
      { fails: entry === '', message: 'Write email/mobile number!' },
      { fails: isNumber && entry.length !== 10, message: 'Must be 10 digits!' },
      { fails: !isNumber && !isValidEmail(entry), message: WRITE_VALID_EMAIL },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    this.host.setState({ isloading: true });
    return this.Notifyme(isNumber ? '' : entry, isNumber ? entry : '');
  }

  /** A failure keeps the field's text; an answer empties it. */
  Notifyme(loginId: string, mobile: string): Promise<void> {
    const { userid, prtid, ColorVRTId, SizeVRTId } = this.host.getState();
    const request = { userid, productId: prtid, colorId: ColorVRTId, sizeId: SizeVRTId, loginId, mobile };
    return this.host.deps.store.product.notifyMe(request).then((notice) => {
      if (isFailure(notice)) {
        this.host.setState({ isloading: false });
        return this.host.alertTryAgain();
      }
      if (notice.message !== undefined) this.host.showAlert(notice.message);
      this.host.setState({ isloading: false, emailmobile: '' });
    });
  }
}
