/*
 * Holds the state and actions of a category screen: the subcategories under one category, its
 * products, and the ways on to product details and search. Mounting starts a load that runs in
 * sequence: a short delay, with the session read beside it, then the menu, then the products. The
 * steps pass their results on through the state, so the product request uses the catid and userid
 * it finds there.
 */
import type { RouteParams } from '../../../app/routes';
import { attachBackKey, watchNetwork } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { OpenerReturn } from '../../../domain/openerReturn';
import { readUserDetails } from '../../../services/session';
import type { CategoryProductRow } from '../../../services/store/catalogue';
import { isFailure } from '../../../services/store/client';

export interface SubCategory {
  CTGId: string;
  Name: string;
  RefId: string;
}

export interface CategoryProduct {
  PDTId: string;
  Image: string;
  Name: string;
  CTGId: string;
  Rating: string;
  ProductCode: string;
  ActualPrice: string;
  CouponPrice: string;
}

export interface CategoryState extends ConnectedState {
  isloading: boolean;
  title: string;
  userid: string;
  /**
   * Text form of the route's id, '0' until InitialCall runs; it is text because it is compared
   * with RefId by ===.
   */
  catid: string;
  selected: string;
  mSubCategoriesList: SubCategory[];
  categoryproductList: CategoryProduct[];
  /** True while there are products to show. */
  isnoproductsAvailable: boolean;
}

/** The wait before the first request, so the screen is drawn first. */
export const START_DELAY_MS = 500;

export class CategoryModel extends ScreenModel<CategoryState> {
  readonly openerReturn: OpenerReturn;

  constructor(
    deps: Deps,
    private readonly params: RouteParams['Category'],
  ) {
    super(
      {
        isinternetConnected: true,
        isloading: true,
        title: params.name,
        userid: '0',
        catid: '0',
        selected: 'refreshcart',
        mSubCategoriesList: [],
        categoryproductList: [],
        isnoproductsAvailable: true,
      },
      deps,
    );
    this.openerReturn = new OpenerReturn(deps, params.onSelect, (selected) => this.setState({ selected }));
  }

  mount(): void {
    this.onClose(
      watchNetwork(this.deps.net, {
        onChange: (online) => this.setState({ isinternetConnected: online }),
        // A reconnection loads the category again, unless a request is under way.
        onReconnect: () => {
          if (!this.getState().isloading) this.InitialCall();
        },
      }),
    );
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.openerReturn.goHome));
    this.InitialCall();
  }

  InitialCall(): void {
    this.setState({ isloading: true, catid: String(this.params.id), title: this.params.name });
    // Not awaited, so the session read and the delay run side by side; userid keeps its earlier
    // value, '0' at first, until the read ends.
    void this.getUserDetails();
    this.deps.clock.after(START_DELAY_MS, () => this.getCategories());
  }

  async getUserDetails(): Promise<void> {
    const shopper = await readUserDetails(this.deps.session);
    if (shopper) this.setState({ userid: String(shopper.uid) });
  }

  getCategories(): void {
    void this.deps.store.catalogue.getMenu().then((menu) => {
      if (isFailure(menu)) {
        this.setState({ isloading: false });
        return this.alertTryAgain();
      }
      if (menu.subCategories.length) {
        const { catid } = this.getState();
        // Only rows whose RefId equals the open category stay: with catid '10', a row with RefId
        // '10' is kept, while one with '12' or null is dropped. A menu without subcategories
        // leaves the earlier list in place.
        this.setState({
          mSubCategoriesList: menu.subCategories.flatMap(({ CTGId, Name, RefId }) => (RefId !== null && RefId === catid ? [{ CTGId, Name, RefId }] : [])),
        });
      }
      this.getCategoryProducts();
    });
  }

  getCategoryProducts(): void {
    const { catid, userid } = this.getState();
    void this.deps.store.catalogue.getCategoryProducts(catid, userid).then((products) => {
      // Cleared before the failure test, so both outcomes end the loading state and let a
      // reconnection load again.
      this.setState({ isloading: false });
      if (isFailure(products)) return this.alertTryAgain();
      // An empty answer keeps the products of an earlier load, and the flag below follows the list
      // as it then stands: no rows after a load of 12 still gives true, no rows on the first load
      // gives false.
      if (products.length) this.setState({ categoryproductList: products.map((row) => this.asProduct(row)) });
      this.setState({ isnoproductsAvailable: this.getState().categoryproductList.length > 0 });
    });
  }

  private asProduct(row: CategoryProductRow): CategoryProduct {
    // Product becomes Name, and Image gets the configured base in front; without an image name the
    // result stays empty rather than holding the bare base.
    const { Product, Image, ...rest } = row;
    return { ...rest, Name: Product, Image: Image ? this.deps.config.API_COMMON_IMAGE_LINK + Image : '' };
  }

  getSubCategoryProduct(subCategoryId: string): CategoryProduct[] {
    return this.getState().categoryproductList.filter((product) => product.CTGId === subCategoryId);
  }

  navigateProductDetail(id: string, imageUrl: string): void {
    this.deps.nav.navigate('ProductDetails', { id, userid: this.getState().userid, url: imageUrl, onSelect: this.openerReturn.onSelect });
  }

  navigateSearch(): void {
    this.deps.nav.navigate('Search', { userid: this.getState().userid, onSelect: this.openerReturn.onSelect });
  }
}
