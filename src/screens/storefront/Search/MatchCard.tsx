/*
 * Draws one search match as a pressable card, its picture above its name, at the width and height
 * the caller gives. A press hands the whole match to onOpen, so the card needs no knowledge of
 * navigation.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { Press } from '../../../conventions/Press';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import type { SearchMatch } from './model';

/**
 * memo skips the redraw while match, width, height and onOpen are unchanged, so callers must pass
 * a stable onOpen.
 */
export const MatchCard = memo(function MatchCard({ match, width, height, onOpen }: { match: SearchMatch; width: number; height: number; onOpen: (match: SearchMatch) => void }) {
  return (
    <Press onPress={() => onOpen(match)} role="button" accessibilityLabel={match.Name} style={[styles.card, { width, height }]}>
      <RemoteImage uri={match.Image} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {match.Name}
      </Text>
    </Press>
  );
});

const styles = StyleSheet.create({
  card: { margin: 4, padding: 8, borderRadius: 6, backgroundColor: colors.WHITE, alignItems: 'center' },
  picture: { width: size(110, 140), height: size(110, 140) },
  name: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.BLACKTEXT, textAlign: 'center', marginTop: 8 },
});
