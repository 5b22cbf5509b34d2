import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import type { BarcodeScannerProps } from './ports';
import { NoCameraNote, ScanFrame } from './ScanFrame';
import { barcodeDetector } from './web/barcodeDetection';

/** How often the picture is searched for a barcode. */
const DETECT_EVERY_MS = 250;

/** 'undecodable': the picture runs, but this browser cannot load a barcode decoder. */
type CameraState = 'starting' | 'running' | 'unavailable' | 'undecodable';

/** Camera capture needs a secure page (https or this machine) and a browser that offers it. */
const CAN_CAPTURE = typeof navigator.mediaDevices?.getUserMedia === 'function';

export const PHOTO_LABEL = 'SCAN A PHOTO';
export const NO_BARCODE_IN_PHOTO = 'No barcode found in the photo.';
export const UNDECODABLE = 'Barcodes cannot be read in this browser. Type the barcode below.';

/**
 * The browser's camera (getUserMedia) searched a few times a second, and a
 * photo of a barcode as a second way in. A refused or missing camera leaves
 * typing and the photo.
 */
export function BarcodeScanner({ scanning, camera, frame, onRead }: BarcodeScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [cameraState, setCameraState] = useState<CameraState>(CAN_CAPTURE ? 'starting' : 'unavailable');
  const [photoNote, setPhotoNote] = useState('');
  // The camera loop reports only while scanning; a photo is the shopper's own act and always reported.
  const report = useRef(onRead);
  useEffect(() => {
    report.current = onRead;
  });
  const read = (decoded: string) => report.current(decoded);

  useEffect(() => {
    if (camera !== 'granted' || !CAN_CAPTURE) return undefined;
    let stream: MediaStream | null = null;
    let live = true;
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (granted) => {
        if (!live) return granted.getTracks().forEach((track) => track.stop());
        stream = granted;
        if (video.current) {
          video.current.srcObject = granted;
          void video.current.play().catch(() => {});
        }
        setCameraState('running');
      },
      (error: unknown) => {
        console.warn(`camera: ${error instanceof Error ? error.name : 'unavailable'}`);
        if (live) setCameraState('unavailable');
      },
    );
    return () => {
      live = false;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [camera]);

  useEffect(() => {
    if (!scanning || cameraState !== 'running') return undefined;
    let busy = false;
    let active = true;
    const timer = setInterval(() => {
      const picture = video.current;
      if (busy || !picture || picture.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      busy = true;
      barcodeDetector()
        .then((detector) => detector.decode(picture))
        .then(
          (decoded) => decoded !== null && active && read(decoded),
          (error: unknown) => {
            console.warn(`barcode decoding: ${error instanceof Error ? error.message : 'failed'}`);
            setCameraState('undecodable');
          },
        )
        .finally(() => {
          busy = false;
        });
    }, DETECT_EVERY_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [scanning, cameraState]);

  const decodePhoto = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    try {
      const bitmap = await createImageBitmap(file);
      const decoded = await (await barcodeDetector()).decode(bitmap);
      bitmap.close();
      setPhotoNote(decoded === null ? NO_BARCODE_IN_PHOTO : '');
      if (decoded !== null) read(decoded);
    } catch (error) {
      console.warn(`photo decoding: ${error instanceof Error ? error.message : 'failed'}`);
      setPhotoNote(UNDECODABLE);
    }
  };

  const unavailable = camera === 'refused' || cameraState === 'unavailable';
  return (
    <View style={styles.area}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} aria-label="Camera" />
      {unavailable && <NoCameraNote />}
      {cameraState === 'undecodable' && <NoCameraNote text={UNDECODABLE} />}
      <ScanFrame frame={frame} />
      <View style={[styles.photoRow, { marginTop: frame.height / 2 + size(14, 20) }]}>
        {/* Only drawn: the file field spread over it is the control screen readers and keys reach. */}
        <View style={styles.photoButton}>
          <Text style={styles.photoLabel} aria-hidden>
            {PHOTO_LABEL}
          </Text>
          <input type="file" accept="image/*" aria-label={PHOTO_LABEL} onChange={decodePhoto} style={fileInputStyle} />
        </View>
        {photoNote !== '' && <Text style={styles.photoNote}>{photoNote}</Text>}
      </View>
    </View>
  );
}

const videoStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
// Spread over the button: a tap on the button is a tap on the file chooser.
const fileInputStyle = { position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: '#000', overflow: 'hidden' },
  photoRow: { position: 'absolute', left: 0, right: 0, top: '50%', alignItems: 'center' },
  photoButton: {
    paddingHorizontal: size(14, 20),
    paddingVertical: size(8, 12),
    borderRadius: size(18, 24),
    borderWidth: 1,
    borderColor: colors.WHITE,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  photoLabel: { fontFamily: fonts.bold, fontSize: size(13, 17), color: colors.WHITE },
  photoNote: { marginTop: size(6, 8), fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.WHITE },
});
