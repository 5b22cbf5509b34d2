import type { RouteParams } from '../../../app/routes';
import { attachBackKey } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';

export const FAILURE_TITLE = 'Your Transaction Failed';
export const FAILURE_INTRO = 'Due to any one of the following reasons listed below';
export const FAILURE_REASONS = [
  'You may have used back/forward/refresh/double press of a button on your browser.',
  'Your card credentials given as input might not have met authentication (Number/Expiry date/CVV/3D Secure Code).',
  'Your browser session might have been idle for a long time resulting in session expiry.',
  'Your card probably does not support online shopping! Please check with your bank!',
] as const;
export const BACK_TO_PAYMENT = 'BACK TO PAYMENT';

/** No state of its own: the page only leads back past the payment page to the checkout. */
export class PaymentFailureModel extends ScreenModel<Record<string, never>> {
  private returned = false;

  constructor(
    deps: Deps,
    private readonly params: RouteParams['PaymentFailure'],
  ) {
    super({}, deps);
  }

  mount(): void {
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.goback));
  }

  /** The payment page below closes itself half a second after hearing this. */
  readonly goback = (): void => {
    if (this.returned) return;
    this.returned = true;
    this.params.onOnline({ onlinepaymentsuccess: '' });
    this.deps.nav.goBack();
  };
}
