/*
 * Checks the picture addresses over HTTP against one running service that all tests here share,
 * together with its database and picture cache. A picture requested by one test is therefore
 * already on disk for the next, and a cache file changed by a test stays changed. Ordinary
 * addresses go through fetch; those whose exact spelling matters go through rawRequest.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PICTURE_CACHE } from '../http/server';
import { api, rawRequest, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The first chunk's data starts after the 8-byte signature, a 4-byte length and a 4-byte type,
  // so the width is at 16 and the height at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

async function fetchPicture(target: string): Promise<{ response: Response; png: Buffer }> {
  const response = await fetch(new URL(target, service.url));
  return { response, png: Buffer.from(await response.arrayBuffer()) };
}

async function firstProductImage(): Promise<{ id: number; image: string }> {
  const { json } = await api(service, 'TopPicks/Get', { PDTId: '0', ViewType: '7', DBRId: '0', UId: '' });
  const first = itemAt(itemAt(json as { PDTId: number; Image: string }[][], 0), 0);
  return { id: first.PDTId, image: first.Image };
}

test.each([
  ['carousel slide', '/Banner/HomeBanner/monsoon-immunity.png', [1080, 720]],
  ['block banner', '/Banner/baby-care-week.png', [1080, 540]],
  ['category icon', '/CategoryLogo/health-care.png', [240, 240]],
  ['sub-category icon', '/CategoryLogo/mens-grooming.png', [240, 240]],
  ['product picture', '/ProductImage/HC1001-2.png', [360, 360]],
])('%s is drawn as a PNG that may be cached', async (_, target, size) => {
  const { response, png } = await fetchPicture(target);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
  expect(pngSize(png)).toEqual(size);
});

test("a product row's image, and the search suggestion picture by product id, are the same picture", async () => {
  const { id, image } = await firstProductImage();
  const byPath = await fetchPicture(`/${image}`);
  // The id is looked up as the picture at position 1 and goes through the same folder source, so
  // this request reads the file kept by the one before.
  const byId = await fetchPicture(`/${id}.png`);
  expect(byPath.response.status).toBe(200);
  expect(byId.png.equals(byPath.png)).toBe(true);
});

test('a drawn picture is kept in the data folder and served from there afterwards', async () => {
  const target = '/ProductImage/BT1003-1.png';
  const first = await fetchPicture(target);
  const kept = path.join(service.dir, 'data', PICTURE_CACHE, 'ProductImage', 'BT1003-1.png');
  expect(fs.readFileSync(kept).equals(first.png)).toBe(true);
  // Text that no painter could produce: getting it back proves the file was read, not redrawn. The
  // picture stays replaced for the rest of this file.
  fs.writeFileSync(kept, 'kept copy');
  expect((await fetchPicture(target)).png.toString()).toBe('kept copy');
});

// The two banners exist, but each is asked for in the other's folder. The last two names fail the
// name pattern before any lookup.
test.each([
  '/ProductImage/ZZ9999-1.png',
  '/ProductImage/HC1001-9.png',
  '/CategoryLogo/nowhere.png',
  '/Banner/HomeBanner/baby-care-week.png',
  '/Banner/monsoon-immunity.png',
  '/ProductImage/HC1001-1.jpg',
  '/ProductImage/',
])('%s is not a picture of the store (404)', async (target) => {
  const response = await fetch(new URL(target, service.url));
  expect(response.status).toBe(404);
  // A cached 404 could hide a picture added later.
  expect(response.headers.get('cache-control')).toBeNull();
});

test.each([
  ['/ProductImage/../corvanta.sqlite', 404],
  ['/ProductImage/..%2F..%2Fdata%2Fcorvanta.sqlite', 404],
  ['/CategoryLogo/%2e%2e%2fhealth-care.png', 404],
  ['/Banner/HomeBanner/%00.png', 404],
  ['/ProductImage/%zz.png', 400],
])('%s stays inside the picture folders (%d)', async (target, status) => {
  // new URL would resolve the plain ".." before sending, and the service would never see it.
  const response = await rawRequest(service, target);
  expect(response.status).toBe(status);
  // SQLite database files begin with "SQLite format 3", so this text would show up if one were
  // served.
  expect(response.text).not.toContain('SQLite');
});

test('HEAD answers the headers of a picture only', async () => {
  const response = await rawRequest(service, '/CategoryLogo/beauty.png', 'HEAD');
  expect(response.status).toBe(200);
  expect(Number(response.headers['content-length'])).toBeGreaterThan(0);
  expect(response.text).toBe('');
});
