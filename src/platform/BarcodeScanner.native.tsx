import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { BarcodeScannerProps } from './ports';
import { NoCameraNote, ScanFrame } from './ScanFrame';

const BARCODE_TYPES: BarcodeType[] = ['code128', 'code39', 'code93', 'ean13', 'ean8', 'upc_a', 'upc_e', 'itf14', 'codabar', 'qr'];

/**
 * expo-camera's picture over the whole area. Android's permission is the
 * screen's to ask; on iOS the first use brings the system's own request.
 */
export function BarcodeScanner({ scanning, camera, frame, onRead }: BarcodeScannerProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  useEffect(() => {
    if (camera !== 'granted') return;
    if (Platform.OS === 'ios' && permission && !permission.granted && permission.canAskAgain) void requestPermission();
    // Android granted it through the screen's request: read the answer again.
    else if (Platform.OS !== 'ios' && permission && !permission.granted) void getPermission();
  }, [camera, permission, requestPermission, getPermission]);

  // Until the system answers, the hook may hold null or nothing at all: neither grants nor refuses.
  const usable = camera === 'granted' && permission?.granted === true;
  const refusedForGood = permission?.granted === false && permission.canAskAgain === false;
  return (
    <View style={styles.area}>
      {usable && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active={scanning}
          barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
          onBarcodeScanned={scanning ? (result) => onRead(result.data) : undefined}
        />
      )}
      {(camera === 'refused' || refusedForGood) && <NoCameraNote />}
      <ScanFrame frame={frame} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { ...StyleSheet.absoluteFill, backgroundColor: '#000' } });
