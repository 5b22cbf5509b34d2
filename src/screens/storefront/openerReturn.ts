import { ScreenModel } from '../../conventions/ScreenModel';
import { ALERT_DELAY_MS } from '../../conventions/texts';

export type Selected = 'gocart' | 'refreshcart';
type OnSelect = (result: { selected: Selected }) => void;

/**
 * Screens between Home and a product page: they tell their opener whether to
 * show the cart when they go back, and pass a "gocart" from the screens they
 * opened on to their own opener.
 */
export abstract class OpenerReturnModel<S extends { selected: string }> extends ScreenModel<S> {
  protected abstract readonly opener: OnSelect;

  /** Back arrow and back key: the opener refreshes only. */
  readonly goHome = (): void => this.leave('refreshcart');

  /** Leave for the cart: the opener shows its cart tab. */
  readonly goShoppingCart = (): void => this.leave('gocart');

  private leave(selected: Selected): void {
    this.opener({ selected });
    this.deps.nav.goBack();
  }

  /** The callback handed to the screens this one opens. */
  readonly onSelect = (result: { selected: string | true }): void => {
    this.setState({ selected: String(result.selected) } as Partial<S>);
    this.deps.clock.after(ALERT_DELAY_MS, () => this.handleRefresh());
  };

  handleRefresh(): void {
    if (this.getState().selected === 'gocart') this.goShoppingCart();
  }
}
