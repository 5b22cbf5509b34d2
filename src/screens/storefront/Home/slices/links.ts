// Links from outside, opened over Home once the shopper is signed in. What a
// link names is looked up first: a product gone, a category unknown or an order
// that is not among the shopper's own leaves Home in place with a toast.
import { LINK_TEXTS, type LinkTarget } from '../../../../conventions/links';
import { orderDetailParams } from '../../../../domain/orderDetail';
import { readUserDetails } from '../../../../services/session';
import { productImageUrl } from '../../../../services/store/pictures';
import type { HomeHost, TabName } from '../state';
import type { NavigationSlice } from './navigation';

export interface LinkNeeds {
  navigation: NavigationSlice;
  showTab(tab: TabName): void;
  /** The cart tab, with the cart read again: a screen may have just filled it. */
  openBag(): void;
}

export class LinksSlice {
  constructor(
    private readonly host: HomeHost,
    private readonly needs: LinkNeeds,
  ) {}

  /** The link that waited for Home, then each one that arrives while Home is open. */
  watch(): () => void {
    const waiting = this.host.deps.incoming.take();
    if (waiting) this.open(waiting);
    return this.host.deps.incoming.subscribe((target) => this.open(target));
  }

  open(target: LinkTarget | 'unknown'): void {
    const { navigation } = this.needs;
    if (target === 'unknown') return this.tell(LINK_TEXTS.unknown);
    switch (target.kind) {
      case 'home':
        return;
      case 'product':
        return this.openProduct(target.id);
      case 'category':
        return this.openCategory(target.id);
      case 'search':
        return navigation.navigateSearch();
      case 'bag':
        return this.needs.openBag();
      case 'wallet':
        return this.needs.showTab('wallet');
      case 'orders':
        return navigation.navigateMyorder();
      case 'order':
        return this.openOrder(target.orderNo);
      case 'page':
        if (target.page === 'Contact' || target.page === 'Franchisee') return navigation.navigateDynaicInternetCheck(target.page);
        return navigation.navigateDynaic(target.page);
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
        if (!page?.detail) return this.tell(LINK_TEXTS.product);
        const picture = page.pictures[0];
        this.needs.navigation.navigateProductDetail(id, picture ? productImageUrl(this.host.deps.config.API_COMMON_IMAGE_LINK, picture) : '');
      });
  }

  private openCategory(id: string): void {
    void this.host.deps.store.catalogue.getMenu().then((menu) => {
      const found = menu && [...menu.categories, ...menu.subCategories].find((category) => String(category.CTGId) === id);
      if (!found) return this.tell(LINK_TEXTS.category);
      this.needs.navigation.openCategory(id, found.Name);
    });
  }

  /** Only the shopper's own order history is asked, so another shopper's order is never found. */
  private openOrder(orderNo: string): void {
    void this.shopperId()
      .then((userid) => this.host.deps.store.orders.getOrderHistory(userid, '2'))
      .then((history) => {
        const order = (history ? [...history.joined] : []).find((entry) => entry.ODRNo === orderNo);
        const product = order?.orderproducts[0];
        if (!order || !product) return this.tell(LINK_TEXTS.order);
        this.host.deps.nav.navigate('OrderDetail', orderDetailParams(order, product));
      });
  }
}
