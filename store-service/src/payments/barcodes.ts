// Code 128 pictures of printed coupons' barcodes, for the developer pages and
// for the journeys' fake camera.
import { toBuffer } from 'bwip-js/node';

/** A PNG of the barcode with its text below, quiet zones included. */
export function barcodePng(text: string): Promise<Buffer> {
  return toBuffer({
    bcid: 'code128',
    text,
    scale: 3,
    height: 14,
    includetext: true,
    textxalign: 'center',
    paddingwidth: 10,
    paddingheight: 6,
    backgroundcolor: 'FFFFFF',
  });
}
