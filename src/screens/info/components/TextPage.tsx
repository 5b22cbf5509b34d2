import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDeps, useDevice } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { common } from '../../../theme/styles';
import { TextPageModel, type TextBlock, type TextBlockKind } from './textPageModel';

/**
 * A fixed text page: the header, then the blocks in a column 90 % of the
 * screen wide, ending in an empty block so the last line scrolls clear of the
 * edge. Text keeps the platform's font scaling: the shopper's text size applies.
 */
export function TextPage({ title, blocks, testID }: { title: string; blocks: readonly TextBlock[]; testID: string }) {
  const deps = useDeps();
  const [model] = useScreenModel(() => new TextPageModel(deps));
  const look = useDevice().IS_IPAD ? looks.tablet : looks.phone;
  return (
    <View style={common.screen} testID={testID}>
      <ScreenStatusBar />
      <Header title={title} onBack={model.GoBack} />
      <ScrollView style={look.column} testID="text-page-column">
        {blocks.map((block, index) => (
          <Text key={index} style={[look.text, block.kind === 'heading' && look.bold, index > 0 && look[block.kind]]} role={block.kind === 'heading' ? 'heading' : undefined}>
            {block.text}
          </Text>
        ))}
        <View style={look.end} testID="text-page-end" />
      </ScrollView>
    </View>
  );
}

// Drawn by the device context (not fixed at start like the theme's sizes) so
// view tests can draw both; on a device the two agree.
const lookFor = (tablet: boolean) => {
  const size = (phone: number, tabletValue: number) => (tablet ? tabletValue : phone);
  const space: Record<TextBlockKind, { marginTop: number }> = {
    paragraph: { marginTop: size(15, 20) },
    heading: { marginTop: size(10, 15) },
    headed: { marginTop: size(5, 8) },
  };
  return StyleSheet.create({
    column: { width: '90%', marginLeft: size(20, 30), marginTop: size(10, 20) },
    text: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.TEXTCOLOR, textAlign: 'justify' },
    bold: { fontFamily: fonts.bold },
    ...space,
    end: { height: size(30, 40) },
  });
};

const looks = { phone: lookFor(false), tablet: lookFor(true) };
