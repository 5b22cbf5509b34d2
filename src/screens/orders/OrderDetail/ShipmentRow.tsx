/*
 * Turns a shipment into label and value pairs and draws each pair as a line. The choice of lines
 * is a plain function apart from the drawing, so it can be called without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Shipment } from '../../../services/store/orders';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';

/** The lines of one shipment, label and value; a re-shipment adds its courier and docket. */
export function shipmentLines(shipment: Shipment): [string, string][] {
  // This is also the sequence on screen. ShipmentRow uses the labels as React keys, so each must
  // be unique within one shipment.
  const lines: [string, string][] = [
    ['Invoice No', shipment.InvoiceNo],
    ['Origin', shipment.DispatchFrom],
    ['QTY', shipment.Qty],
    ['Shipping', shipment.Courier],
    ['Docket No', shipment.DocketNo],
  ];
  // Five lines become seven. The pair goes last, so the first courier and docket still show above
  // it.
  if (shipment.reshipment) lines.push(['Re-Shipping', shipment.RTOCourier], ['Re-Docket No', shipment.RTODocketNo]);
  return lines;
}

export function ShipmentRow({ shipment }: { shipment: Shipment }) {
  return (
    <View style={styles.box} testID="shipment">
      {shipmentLines(shipment).map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width its label leaves, so a long courier name wraps there.
 */
const styles = StyleSheet.create({
  box: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.DIVIDER, paddingVertical: size(8, 12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginLeft: 12 },
});
