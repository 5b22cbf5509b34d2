/*
 * Takes the encoder's output apart with a small chunk reader and zlib's own inflate, so that the
 * encoder is not checked against itself.
 */
import { inflateSync } from 'node:zlib';
import { crc32, encodePng } from './png';
import { itemAt } from '../common/itemAt';

function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const found = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and data but not the length. A chunk takes 12 bytes besides its
    // data, so a 13-byte header chunk at 8 puts the next at 33.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    found.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: png.readUInt32BE(at + 8 + length) === crc32(typeAndData),
    });
    at += 12 + length;
  }
  return found;
}

test('crc32 matches the published check value', () => {
  expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
});

test('a 2×2 picture round-trips through a standard decoder step by step', () => {
  const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
  const png = encodePng(2, 2, pixels);
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const found = chunks(png);
  const [ihdr, idat, iend] = [itemAt(found, 0), itemAt(found, 1), itemAt(found, 2)];
  expect([ihdr.type, idat.type, iend.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect([ihdr, idat, iend].every((c) => c.crcOk)).toBe(true);
  expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4), ihdr.data[8], ihdr.data[9]]).toEqual([2, 2, 8, 2]);
  // Each row starts with a filter byte of 0, which makes 2 × (1 + 6) = 14 bytes.
  expect([...inflateSync(idat.data)]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 10, 20, 30]);
});

test('refuses pixel data of the wrong size', () => {
  // Four pixels of three bytes need 12.
  expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
});
