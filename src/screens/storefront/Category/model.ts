import type { RouteParams } from '../../../app/routes';
import type { Deps } from '../../../conventions/deps';
import type { ConnectedState } from '../../../conventions/ScreenModel';
import { rows, text, type Row } from '../../../services/answers';
import { ENDPOINTS } from '../../../services/endpoints';
import { readUserDetails } from '../../../services/session';
import { buildUrl } from '../../../services/url';
import { OpenerReturnModel } from '../openerReturn';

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
  catid: string;
  selected: string;
  mSubCategoriesList: SubCategory[];
  categoryproductList: CategoryProduct[];
  /** True while there are products to show. */
  isnoproductsAvailable: boolean;
}

/** The wait before the first request, so the screen is drawn first. */
export const START_DELAY_MS = 500;

export class CategoryModel extends OpenerReturnModel<CategoryState> {
  protected readonly opener: RouteParams['Category']['onSelect'];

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
    this.opener = params.onSelect;
  }

  mount(): void {
    this.watchNetwork();
    this.registerBackKey(this.goHome);
    this.InitialCall();
  }

  protected handleInternetConnectivity(type: string): void {
    super.handleInternetConnectivity(type, () => {
      if (!this.getState().isloading) this.InitialCall();
    });
  }

  readonly goShippingCart = this.goShoppingCart;

  onRefreshData(): void {
    this.handleRefresh();
  }

  InitialCall(): void {
    this.setState({ isloading: true, catid: String(this.params.id), title: this.params.name });
    void this.getUserDetails();
    this.deps.clock.after(START_DELAY_MS, () => this.getDetails());
  }

  async getUserDetails(): Promise<void> {
    const shopper = await readUserDetails(this.deps.session);
    if (shopper) this.setState({ userid: String(shopper.uid) });
  }

  getDetails(): void {
    this.getCategories();
  }

  getCategories(): void {
    const url = buildUrl(this.deps.config.API_COMMON_LINK, ENDPOINTS.getMenu, '');
    void this.deps.api('GET', url, '').then((answer) => {
      if (answer === null) {
        this.setState({ isloading: false });
        return this.alertTryAgain();
      }
      const all = rows(answer, 'm_Item2');
      if (all.length) {
        const { catid } = this.getState();
        this.setState({
          mSubCategoriesList: all
            .filter((row) => row.RefId !== undefined && row.RefId !== null && text(row, 'RefId') === catid)
            .map((row) => ({ CTGId: text(row, 'CTGId'), Name: text(row, 'Name'), RefId: text(row, 'RefId') })),
        });
      }
      this.getCategoryProducts();
    });
  }

  getCategoryProducts(): void {
    const { catid, userid } = this.getState();
    const url = buildUrl(this.deps.config.API_COMMON_LINK, ENDPOINTS.getProductFromOtherPage, catid, [
      ['BRDId', ''],
      ['Search', ''],
      ['Sort', ''],
      ['DBRId', ''],
      ['UID', userid],
    ]);
    void this.deps.api('GET', url, '').then((answer) => {
      this.setState({ isloading: false });
      if (answer === null) return this.alertTryAgain();
      const products = rows(answer);
      if (products.length) this.setState({ categoryproductList: products.map((row) => this.asProduct(row)) });
      this.setState({ isnoproductsAvailable: this.getState().categoryproductList.length > 0 });
    });
  }

  private asProduct(row: Row): CategoryProduct {
    const image = text(row, 'Image');
    return {
      PDTId: text(row, 'PDTId'),
      Image: image ? this.deps.config.API_COMMON_IMAGE_LINK + image : '',
      Name: text(row, 'Product'),
      CTGId: text(row, 'CTGId'),
      Rating: text(row, 'Rating'),
      ProductCode: text(row, 'ProductCode'),
      ActualPrice: text(row, 'ActualPrice'),
      CouponPrice: text(row, 'CouponPrice'),
    };
  }

  getSubCategoryProduct(subCategoryId: string): CategoryProduct[] {
    return this.getState().categoryproductList.filter((product) => product.CTGId === subCategoryId);
  }

  navigateProductDetail(id: string, imageUrl: string): void {
    this.deps.nav.navigate('ProductDetails', { id, userid: this.getState().userid, url: imageUrl, onSelect: this.onSelect });
  }

  navigateSearch(): void {
    this.deps.nav.navigate('Search', { userid: this.getState().userid, onSelect: this.onSelect });
  }
}
