// The relay of screens between Home and a product page: they tell their opener
// whether to show the cart when they go back, and pass a "gocart" from the
// screens they opened on to their own opener.
import type { Deps } from '../conventions/deps';
import { ALERT_DELAY_MS } from '../conventions/texts';

export type Selected = 'gocart' | 'refreshcart';
export type SelectCallback = (result: { selected: Selected }) => void;

/** Attached to a screen model; `remember` keeps the last word in the screen's state as `selected`. */
export class OpenerReturn {
  private selected = 'refreshcart';

  constructor(
    private readonly deps: Pick<Deps, 'nav' | 'clock'>,
    private readonly opener: SelectCallback,
    private readonly remember: (selected: string) => void = () => {},
  ) {}

  /** Back arrow and back key: the opener refreshes only. */
  readonly goHome = (): void => this.leave('refreshcart');

  /** Leave for the cart: the opener shows its cart tab. */
  readonly goShoppingCart = (): void => this.leave('gocart');

  /** The callback handed to the screens this one opens. */
  readonly onSelect = (result: { selected: string | true }): void => {
    this.selected = String(result.selected);
    this.remember(this.selected);
    this.deps.clock.after(ALERT_DELAY_MS, () => this.handleRefresh());
  };

  handleRefresh(): void {
    if (this.selected === 'gocart') this.goShoppingCart();
  }

  private leave(selected: Selected): void {
    this.opener({ selected });
    this.deps.nav.goBack();
  }
}
