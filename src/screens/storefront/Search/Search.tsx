/*
 * Draws the search page from the model's state and sends typing and presses back to that model.
 * Typed text goes to handleSearch, and its answer returns as state that shows a sideways strip
 * with a count and SEE ALL, a two-column grid, or a notice that nothing was found. Strip and count
 * sit in the header of the outer list, whose own data stays empty until isGriddata is set. The
 * list's key changes with that flag, so SEE ALL mounts a new list that starts at its top.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { CONTINUE_SHOPPING, EmptyState } from '../../../components/EmptyState';
import { gridCardWidth } from '../../../components/gridLayout';
import { useDeps } from '../../../conventions/DepsContext';
import { Press, PressText } from '../../../conventions/Press';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { Icon } from '../../../img/Icon';
import { FOCUSED_BOX, INNER_INPUT } from '../../../platform/focusRing';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ios, size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { MatchCard } from './MatchCard';
import { SearchModel, type SearchMatch } from './model';

type Props = NativeStackScreenProps<RouteParams, 'Search'>;

/**
 * Takes just route from its props, since opening a product and leaving the page both go through
 * the model.
 */
export function Search({ route }: Props) {
  const deps = useDeps();
  // The model gets its userid and the opener's onSelect callback from route.params. Rendering
  // reads state, and handlers call model.
  const [model, state] = useScreenModel(() => new SearchModel(deps, route.params));
  // The hook renders again when the window is resized or rotated, so gridCardWidth can refit the
  // grid cards; cards in the strip take their width from size() instead.
  const { width } = useWindowDimensions();
  // Both lists share this one function, which stays the same for as long as the model does. An
  // inline function in its place would defeat the memo on MatchCard and redraw the mounted cards
  // on every keystroke.
  const open = useCallback((match: SearchMatch) => model.navigateProductDetail(match.PDTId, match.Image), [model]);
  // Focus changes nothing but the look of the search box, so it is kept here and not in the
  // model's state.
  const [focused, setFocused] = useState(false);
  // isdataavailable starts true, so a page just opened shows an empty list and not the notice. The
  // count is hidden at 0, which also covers the wait between sending a text and getting its
  // answer.
  return (
    <View style={common.screen} testID="search">
      <ScreenStatusBar />
      <View style={[styles.header, focused && FOCUSED_BOX]} testID="search-box">
        <Icon name="search" size={size(22, 28)} color={colors.NORMALTEXT} />
        <TextInput
          autoFocus
          value={state.keysearch}
          onChangeText={(typed) => model.handleSearch(typed)}
          placeholder="Search"
          accessibilityLabel="Search"
          placeholderTextColor={colors.PLACEHOLDER}
          returnKeyType="search"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, INNER_INPUT]}
        />
        <PressText style={styles.cancel} role="button" onPress={model.openerReturn.goHome}>
          Cancel
        </PressText>
      </View>
      {state.isdataavailable ? (
        <FlatList
          key={state.isGriddata ? 'grid' : 'strip'}
          testID="search-results"
          data={state.isGriddata ? state.searchproducts : []}
          numColumns={2}
          keyExtractor={(item) => item.PDTId}
          renderItem={({ item }) => <MatchCard match={item} width={gridCardWidth(width)} height={size(215, 260)} onOpen={open} />}
          initialNumToRender={8}
          windowSize={7}
          contentContainerStyle={styles.grid}
          ListHeaderComponent={
            state.isHorizontaldata ? (
              <View>
                <FlatList
                  testID="search-strip"
                  horizontal
                  data={state.searchproductshorizontal}
                  keyExtractor={(item) => item.PDTId}
                  showsHorizontalScrollIndicator={false}
                  renderItem={({ item }) => <MatchCard match={item} width={size(160, 200)} height={size(210, 260)} onOpen={open} />}
                />
                {state.resultcount !== 0 && <Text style={styles.count}>{`${state.resultcount} results`}</Text>}
                {state.isSeeAll && (
                  <Press onPress={() => model.onSeeAll()} role="button" accessibilityLabel="SEE ALL" style={styles.seeAll}>
                    <Text style={styles.seeAllText}>SEE ALL</Text>
                  </Press>
                )}
              </View>
            ) : null
          }
        />
      ) : (
        <EmptyState
          icon="search"
          title="No record found!"
          line="Check the spelling or try a shorter word."
          action={{ label: CONTINUE_SHOPPING, onPress: model.openerReturn.goHome }}
          testID="no-search-results"
        />
      )}
    </View>
  );
}

/**
 * The input's flex of 1 gives it the row width that the icon and Cancel leave over.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ios(10, 30),
    marginHorizontal: size(10, 16),
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
  },
  input: { flex: 1, height: size(44, 54), marginLeft: 8, fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
  cancel: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.BLUE, padding: 8 },
  grid: { padding: 6 },
  count: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NORMALTEXT, margin: 10 },
  seeAll: { alignSelf: 'center', borderWidth: 1, borderColor: colors.BLUE, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10, marginBottom: 10 },
  seeAllText: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.BLUE },
});
