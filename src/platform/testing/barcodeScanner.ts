// A fake camera for model tests: it reports what it is shown only while the
// screen lets the scanner run, as the real scanner view does.
import type { BarcodeScannerProps } from '../ports';

export class FakeBarcodeScanner {
  /** Texts the screen received. */
  readonly delivered: string[] = [];

  /** `props` reads what the screen's view would hand the scanner now. */
  constructor(private readonly props: () => Pick<BarcodeScannerProps, 'scanning' | 'camera' | 'onRead'>) {}

  /** Holds a barcode in front of the camera; true when the screen was told. */
  show(decoded: string): boolean {
    const { scanning, camera, onRead } = this.props();
    if (!scanning || camera !== 'granted') return false;
    this.delivered.push(decoded);
    onRead(decoded);
    return true;
  }
}
