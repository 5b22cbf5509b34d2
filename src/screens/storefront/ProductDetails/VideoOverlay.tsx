/*
 * Covers the product page with a dark layer that plays one video, optionally under a row with the
 * product's name and a language picker. It keeps nothing itself: it draws from the page's state,
 * and a language choice or a press on the close button goes to the model's video slice, whose
 * state change comes back as new props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../conventions/Press';
import { SearchablePicker } from '../../../conventions/SearchablePicker';
import { Icon } from '../../../img/Icon';
import { VideoPlayer } from '../../../platform/VideoPlayer';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import type { ProductDetailsModel, ProductDetailsState } from './model';

/** The fields the video overlay draws. */
export const VIDEO_FIELDS = ['isyoutubevisible', 'mYoutubeList', 'selectedlanguage', 'islanguagevisible', 'islanguagepickervisible', 'productname', 'mYoutubeID'] as const;

/**
 * The state prop is typed from VIDEO_FIELDS, so a further field has to be added to that list
 * before it can be read here.
 */
export function VideoOverlay({ model, state, width, apiKey }: { model: ProductDetailsModel; state: Pick<ProductDetailsState, (typeof VIDEO_FIELDS)[number]>; width: number; apiKey: string }) {
  // Returning null unmounts the player too, so a closed overlay leaves no video running behind the
  // page.
  if (!state.isyoutubevisible) return null;
  // The video id serves as the item's key, and that key is what handleLanguage receives on a
  // choice.
  const items = state.mYoutubeList.map((entry) => ({ key: entry.value, label: entry.label }));
  // When no entry matches the selected language the label is empty.
  const chosen = state.mYoutubeList.find((entry) => entry.value === state.selectedlanguage)?.label ?? '';
  // The picker sits inside the title row, so it needs both language flags to be true. The player's
  // height keeps a 16:9 frame in whole units: a width of 360 gives 202.5, rounded to 203.
  return (
    <View style={styles.overlay} testID="video-overlay">
      {state.islanguagevisible && (
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {state.productname}
          </Text>
          {state.islanguagepickervisible && (
            <View style={styles.picker}>
              <SearchablePicker items={items} selectedLabel={chosen} placeholder="Language" onSelect={(item) => model.video.handleLanguage(item.key)} />
            </View>
          )}
        </View>
      )}
      <VideoPlayer videoId={state.mYoutubeID} width={width} height={Math.round((width * 9) / 16)} apiKey={apiKey} />
      <Press onPress={() => model.video.onPressYoutube()} role="button" accessibilityLabel="Close video" style={styles.close}>
        <Icon name="close" size={size(28, 34)} color={colors.WHITE} />
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.92)', justifyContent: 'center', zIndex: 300 },
  titleRow: { padding: size(14, 20) },
  title: { fontFamily: fonts.bold, fontSize: size(17, 22), color: colors.WHITE, marginBottom: 8 },
  picker: { backgroundColor: colors.WHITE, borderRadius: 4, paddingHorizontal: 8 },
  close: { position: 'absolute', bottom: size(30, 40), alignSelf: 'center', padding: 10, borderRadius: 30, borderWidth: 1, borderColor: colors.WHITE },
});
