// Links from outside, opened over Home once the shopper is signed in. What a
// link names is looked up first: a product gone, a category unknown or an order
// that is not among the shopper's own leaves Home in place with a toast.
import { LINK_TEXTS, type LinkTarget } from '../../../../conventions/links';
import { orderDetailParams } from '../../../../domain/orderDetail';
import { readUserDetails } from '../../../../services/session';
import type { SliceHost } from '../../../../conventions/slices';
import { isFailure } from '../../../../services/store/client';
import { productImageUrl } from '../../../../services/store/pictures';
import type { HomeEvents, HomeState } from '../state';

type Host = SliceHost<HomeState, never, Pick<HomeEvents, 'openProduct' | 'openCategory' | 'openSearch' | 'openOrders' | 'openInfoPage' | 'showTab' | 'openBag'>>;

/** Writes no field of its own: it only looks up what a link names and asks for the screen. */
export class LinksSlice {
  constructor(private readonly host: Host) {}

  /** The link that waited for Home, then each one that arrives while Home is open. */
  watch(): () => void {
    const waiting = this.host.deps.incoming.take();
    if (waiting) this.open(waiting);
    return this.host.deps.incoming.subscribe((target) => this.open(target));
  }

  open(target: LinkTarget | 'unknown'): void {
    if (target === 'unknown') return this.tell(LINK_TEXTS.unknown);
    switch (target.kind) {
      case 'home':
        return;
      case 'product':
        return this.openProduct(target.id);
      case 'category':
        return this.openCategory(target.id);
      case 'search':
        return this.host.emit('openSearch');
      case 'bag':
        return this.host.emit('openBag');
      case 'wallet':
        return this.host.emit('showTab', 'wallet');
      case 'orders':
        return this.host.emit('openOrders');
      case 'order':
        return this.openOrder(target.orderNo);
      case 'page':
        return this.host.emit('openInfoPage', target.page);
    }
  }

  private tell(message: string): void {
    this.host.showSuccess(message);
  }

  private async shopperId(): Promise<string> {
    const shopper = await readUserDetails(this.host.deps.session);
    return shopper ? String(shopper.uid) : '';
  }

  private openProduct(id: string): void {
    void this.shopperId()
      .then((userid) => this.host.deps.store.product.getProduct(id, { colorId: '0', sizeId: '0' }, userid))
      .then((page) => {
        // Refused or without a product row: the product is not there to show.
        if (isFailure(page) || !page.detail) return this.tell(LINK_TEXTS.product);
        const picture = page.pictures[0];
        this.host.emit('openProduct', id, picture ? productImageUrl(this.host.deps.config.API_COMMON_IMAGE_LINK, picture) : '');
      });
  }

  private openCategory(id: string): void {
    void this.host.deps.store.catalogue.getMenu().then((menu) => {
      const found = !isFailure(menu) && [...menu.categories, ...menu.subCategories].find((category) => String(category.CTGId) === id);
      if (!found) return this.tell(LINK_TEXTS.category);
      this.host.emit('openCategory', id, found.Name);
    });
  }

  /** Only the shopper's own order history is asked, so another shopper's order is never found. */
  private openOrder(orderNo: string): void {
    void this.shopperId()
      .then((userid) => this.host.deps.store.orders.getOrderHistory(userid, '2'))
      .then((history) => {
        const order = (isFailure(history) ? [] : [...history.joined]).find((entry) => entry.ODRNo === orderNo);
        const product = order?.orderproducts[0];
        if (!order || !product) return this.tell(LINK_TEXTS.order);
        this.host.deps.nav.navigate('OrderDetail', orderDetailParams(order, product));
      });
  }
}
