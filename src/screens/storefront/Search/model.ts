/*
 * Holds the search page's state and turns typed text into product matches. Text of two or more
 * characters clears the old results and asks the catalogue; the answer then fills a short strip
 * and a full grid together, and onSeeAll switches from one to the other without a new request. A
 * counter shared by handleSearch and getSearchProduct decides whether an answer is still wanted.
 * Searching and opening a product both need the connection flag, which mount starts to track, so
 * mount must run first.
 */
import type { RouteParams } from '../../../app/routes';
import { attachBackKey } from '../../../conventions/behaviours';
import { trackConnection } from '../../../conventions/loadWhileOnline';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { OFFLINE } from '../../../conventions/texts';
import { OpenerReturn } from '../../../domain/openerReturn';
import { isFailure } from '../../../services/store/client';
import { PRODUCT_SUGGESTION } from '../../../services/store/catalogue';

export interface SearchMatch {
  PDTId: string;
  Image: string;
  Name: string;
}

export interface SearchState extends ConnectedState {
  userid: string;
  keysearch: string;
  isHorizontaldata: boolean;
  isGriddata: boolean;
  isSeeAll: boolean;
  /**
   * False just after an answer with no rows; the next text sent sets it back to true.
   */
  isdataavailable: boolean;
  /**
   * Counts all rows of the answer, including those that are not products, so it can exceed the
   * length of searchproducts.
   */
  resultcount: number;
  searchproductshorizontal: SearchMatch[];
  searchproducts: SearchMatch[];
  selected: string;
}

const STRIP_ROWS = 5;

export class SearchModel extends ScreenModel<SearchState> {
  readonly openerReturn: OpenerReturn;
  /** Each text's request gets a number; only the newest one's answer is shown. */
  private latestRequest = 0;

  constructor(deps: Deps, params: RouteParams['Search']) {
    super(
      {
        userid: params.userid,
        isinternetConnected: false,
        keysearch: '',
        isHorizontaldata: false,
        isGriddata: false,
        isSeeAll: false,
        isdataavailable: true,
        resultcount: 0,
        searchproductshorizontal: [],
        searchproducts: [],
        selected: 'refreshcart',
      },
      deps,
    );
    // The setter lets openerReturn write selected into this model's state, so it can be built only
    // after super has run.
    this.openerReturn = new OpenerReturn(deps, params.onSelect, (selected) => this.setState({ selected }));
  }

  mount(): void {
    // What each attach call returns goes to onClose, so that the connection and back key are let
    // go with the screen.
    this.onClose(trackConnection(this.host));
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.openerReturn.goHome));
  }

  handleSearch(typed: string): void {
    const value = typed ?? '';
    if (value.length < 2) {
      // No request is sent here, yet the number still moves on: an answer pending for 'so' would
      // otherwise fill the page after the text was cut to 's'.
      this.latestRequest++;
      // One character hides the strip but keeps its rows; empty text drops them as well.
      this.setState({
        keysearch: value,
        isHorizontaldata: false,
        isGriddata: false,
        isSeeAll: false,
        searchproducts: [],
        resultcount: 0,
        ...(value === '' ? { searchproductshorizontal: [] } : {}),
      });
      return;
    }
    this.setState({ keysearch: value });
    this.getSearchProduct(value);
  }

  getSearchProduct(typed: string): void {
    const request = ++this.latestRequest;
    // Clears before the connection check, so even an offline search does not leave the previous
    // text's matches on the page.
    this.setState({ searchproductshorizontal: [], searchproducts: [], resultcount: 0, isSeeAll: false, isdataavailable: true });
    if (!this.getState().isinternetConnected) return this.showAlert(OFFLINE.search);
    void this.deps.store.catalogue.search(typed).then((all) => {
      // An answer for an older text must not replace the results of a newer one.
      if (request !== this.latestRequest) return;
      if (isFailure(all)) return this.alertTryAgain();
      // An empty list is a valid answer and gets the notice, unlike a failure, which gets the
      // try-again alert.
      if (all.length === 0) {
        return this.setState({ isdataavailable: false, isHorizontaldata: false, isGriddata: false, isSeeAll: false });
      }
      const imageBase = this.deps.config.API_COMMON_IMAGE_LINK;
      const strip: SearchMatch[] = [];
      const grid: SearchMatch[] = [];
      all.forEach((row, index) => {
        if (row.Type !== PRODUCT_SUGGESTION) return;
        const match = { PDTId: row.Id, Image: imageBase + row.Id + '.png', Name: row.Name };
        // index is the position in the whole answer, so a row skipped above still uses up one of
        // the five places. With seven rows whose second is no product, the strip gets four matches
        // and the grid six.
        if (index < STRIP_ROWS) strip.push(match);
        grid.push(match);
      });
      // A new answer returns the page to the strip, even if the grid was open for the previous
      // text.
      this.setState({
        resultcount: all.length,
        isHorizontaldata: true,
        isGriddata: false,
        isSeeAll: all.length > STRIP_ROWS,
        searchproductshorizontal: strip,
        searchproducts: grid,
      });
    });
  }

  onSeeAll(): void {
    this.setState({ isHorizontaldata: false, isSeeAll: false, isGriddata: true });
  }

  /** Always a new product page, even when one is open below. */
  navigateProductDetail(id: string, imageUrl: string): void {
    // The page opened next would need the connection too, so offline the shopper stays here with
    // the alert.
    if (!this.getState().isinternetConnected) return this.showAlert(OFFLINE.search);
    // Passing on openerReturn.onSelect lets the product page report its result back to this
    // screen.
    this.deps.nav.push('ProductDetails', { id, userid: this.getState().userid, url: imageUrl, onSelect: this.openerReturn.onSelect });
  }
}
