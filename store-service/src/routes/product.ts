// The product page: the product with its pictures and videos; the same path checks pincodes.
import { productPictures, productVideos, ratingText } from '../catalogue/catalogue';
import { VIDEO_LANGUAGES } from '../seed/catalogueSeed';
import type { ServiceContext } from '../http/context';
import { HttpError, jsonReply, MESSAGES, type Query, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { pincodeCheck } from './delivery';
import { flag, tuple } from './envelope';
import { productParam } from './params';

function productDetail(ctx: ServiceContext, query: Query) {
  const product = productParam(ctx, query);
  const videos = productVideos(ctx.db, product.id);
  const languageLinks = Object.fromEntries(
    VIDEO_LANGUAGES.map((language) => [`VideoLink${language}`, videos.get(language) ?? '']),
  );
  return tuple(
    [
      {
        PDTId: product.id,
        Name: product.name,
        ItemCode: product.code,
        Brand: product.brand,
        CTGId: product.categoryId,
        CouponPrice: formatPaise(product.couponPaise),
        ActualPrice: formatPaise(product.mrpPaise),
        DescLink: product.descriptionCode,
        Rating: ratingText(product.rating),
        // Every product's stock is counted; StockQty 0 means sold out.
        StockCheck: flag(true),
        StockQty: String(product.stock),
        ColorVRTId: 0,
        SizeVRTId: 0,
        VideoLink: product.videoLink,
        ...languageLinks,
      },
    ],
    productPictures(ctx.db, product.id).map((file) => ({ Image: file })),
  );
}

/** One path, two look-ups: the app tells them apart by the first key it sends. */
function productOrPincode(ctx: ServiceContext, query: Query) {
  if (query.has('PDTId')) return productDetail(ctx, query);
  if (query.has('Pincode')) return pincodeCheck(ctx, query);
  throw new HttpError(400, MESSAGES.invalid);
}

export function addProductRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/PrdtDetail', ({ query }) => jsonReply(productOrPincode(ctx, query)));
}
