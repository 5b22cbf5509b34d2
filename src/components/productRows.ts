// The record in which the service lists products for rows and grids.
import { text, type Row } from '../services/answers';

export interface ProductRow {
  PDTId: string | number;
  Product: string;
  Rating: string;
  Image: string;
}

export const asProduct = (row: Row): ProductRow => ({
  PDTId: row.PDTId as string | number,
  Product: text(row, 'Product'),
  Rating: text(row, 'Rating'),
  Image: text(row, 'Image'),
});

/** A product row's picture: the image base URL and its relative path; empty for none. */
export const productImageUrl = (imageBase: string, product: Pick<ProductRow, 'Image'>): string =>
  product.Image ? imageBase + product.Image : '';
