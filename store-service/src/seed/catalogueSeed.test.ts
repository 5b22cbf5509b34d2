/*
 * Checks the generated demo catalogue on its own, without a database: repeatable output, unique
 * codes and names, price order, and a mix of stock levels, descriptions and videos. The products
 * are built once when the module loads and shared by the tests. The first test builds them again,
 * to compare the two runs.
 */
import { CATALOGUE } from './catalogueData';
import { buildProducts, NO_DESCRIPTION } from './catalogueSeed';

const products = buildProducts();

test('is the same on every build', () => {
  expect(buildProducts()).toEqual(products);
});

test('fills a real shop: every category has 2 to 4 sub-categories, 250+ products', () => {
  expect(CATALOGUE.length).toBeGreaterThanOrEqual(8);
  for (const top of CATALOGUE) expect(top.subs.length).toBeGreaterThanOrEqual(2);
  for (const top of CATALOGUE) expect(top.subs.length).toBeLessThanOrEqual(4);
  expect(products.length).toBeGreaterThanOrEqual(250);
  // Codes key the map that insertCatalogue returns, so a duplicate would drop one product's id
  // from it.
  expect(new Set(products.map((p) => p.code)).size).toBe(products.length);
  expect(new Set(products.map((p) => p.name)).size).toBe(products.length);
});

test('prices are whole rupees with the coupon price below the MRP', () => {
  for (const { mrpPaise, couponPaise } of products) {
    expect(mrpPaise % 100).toBe(0);
    expect(couponPaise % 100).toBe(0);
    expect(couponPaise).toBeGreaterThan(0);
    expect(couponPaise).toBeLessThan(mrpPaise);
  }
});

test('has sold-out products, products without a description page, and videos with language versions', () => {
  const soldOut = products.filter((p) => p.stock === 0).length;
  // With the 8% sold-out chance in buildProducts, 250 products give about 20, inside the bounds of
  // 5 and 50.
  expect(soldOut).toBeGreaterThan(5);
  expect(soldOut).toBeLessThan(products.length / 5);
  expect(products.filter((p) => p.descriptionCode === NO_DESCRIPTION).length).toBeGreaterThan(3);
  expect(products.filter((p) => p.languageVideos.length > 0).length).toBeGreaterThan(5);
  // Language versions only ever come with a main video.
  expect(products.filter((p) => p.languageVideos.length > 0 && p.videoLink === '')).toEqual([]);
  for (const p of products) expect(p.pictureCount).toBeGreaterThanOrEqual(2);
});
