/*
 * Checks the shared text page with a small set of blocks of its own, so changes to a real page's
 * wording cannot break these tests. It covers the order and roles of the blocks, the back arrow,
 * and the sizes for phone and tablet, which follow the device set on the rig.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { TextPage } from './TextPage';
import type { TextBlock } from './textPageModel';

/**
 * Holds every block kind, and a second paragraph because the first block gets no top margin: only
 * the second can show the paragraph spacing.
 */
const BLOCKS: readonly TextBlock[] = [
  { kind: 'paragraph', text: 'First paragraph.' },
  { kind: 'paragraph', text: 'Second paragraph.' },
  { kind: 'heading', text: '1. A HEADING' },
  { kind: 'headed', text: 'Its text.\n\nIts second paragraph.' },
];

function open(tablet = false) {
  const rig = createTestRig({ tablet });
  render(
    <DepsContext.Provider value={rig.deps}>
      <TextPage title="Notes" blocks={BLOCKS} testID="notes" />
    </DepsContext.Provider>,
  );
  return rig;
}

/**
 * A block's style is an array that may hold false for parts that do not apply; flattening gives
 * the one merged object to compare.
 */
const style = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

describe('a text page', () => {
  test('the title, then the blocks in order; only the title and the headings are headings; no request', () => {
    const rig = open();
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Notes', ...BLOCKS.map((block) => block.text)]);
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual(['Notes', '1. A HEADING']);
    // The text is built in, so opening the page must not reach the service.
    expect(rig.api.requests).toEqual([]);
  });

  test('the back arrow goes back', () => {
    const rig = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test.each([
    ['phone', false, { size: 14, left: 20, top: 10, margins: [undefined, 15, 10, 5], end: 30 }],
    ['tablet', true, { size: 18, left: 30, top: 20, margins: [undefined, 20, 15, 8], end: 40 }],
  ])('on a %s every size takes its value', (_device, tablet, expected) => {
    open(tablet);
    expect(style(screen.getByTestId('text-page-column'))).toMatchObject({ width: '90%', marginLeft: expected.left, marginTop: expected.top });
    BLOCKS.forEach((block, index) => {
      const node = screen.getByText(block.text);
      const look = style(node);
      expect(look).toMatchObject({ fontSize: expected.size, color: '#666666', textAlign: 'justify' });
      expect(look.fontFamily).toBe(block.kind === 'heading' ? 'Roboto Condensed Bold' : 'Roboto Condensed');
      // The margin depends on the kind, except for the first block, which has none. On a phone the
      // four blocks give undefined, 15, 10 and 5.
      expect(look.marginTop).toBe(expected.margins[index]);
      // The shopper's text size applies.
      expect(node.props.allowFontScaling).not.toBe(false);
      // A cap here would stop the text growing with the shopper's setting, even with scaling left
      // on.
      expect(node.props.maxFontSizeMultiplier).toBeUndefined();
    });
    expect(style(screen.getByTestId('text-page-end')).height).toBe(expected.end);
  });
});
