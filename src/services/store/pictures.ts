// Where a record's picture lives under the image base URL; empty for none.
import type { Banner, Category, ProductRow } from './catalogue';

export const productImageUrl = (imageBase: string, product: Pick<ProductRow, 'Image'>): string => (product.Image ? imageBase + product.Image : '');

export const carouselImageUrl = (imageBase: string, banner: Banner): string => (banner.MainImage ? imageBase + 'Banner/HomeBanner/' + banner.MainImage : '');

export const categoryIconUrl = (imageBase: string, category: Category): string => (category.Icon ? imageBase + 'CategoryLogo/' + category.Icon : '');
