/*
 * Renders the privacy page and checks its structure rather than its full wording: the order of
 * headings and texts, how the introduction starts, and the number of paragraphs in each section.
 */
import { render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { Privacy } from './Privacy';

test('Privacy: the introduction, then the three headings as they stand, each over its text', () => {
  render(
    <DepsContext.Provider value={createTestRig().deps}>
      <Privacy />
    </DepsContext.Provider>,
  );
  const headings = ['1. COLLECTING INFORMATION', '2. INFORMATION USE ANF DISCLOSURE', '3. USE OF DEMOGRAPHIC AND PROFILE DATA'];
  expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual(['Privacy', ...headings]);
  // Skips the page title and takes the introduction. What remains alternates heading, text,
  // heading, text, so even indexes are headings and odd ones their texts.
  const [, intro, ...sections] = screen.getAllByText(/./).map((node) => node.props.children as string);
  expect(intro).toMatch(/^Corvanta respects the privacy/);
  expect(sections.filter((_text, index) => index % 2 === 0)).toEqual(headings);
  // Two paragraphs under each of the first two headings, one under the last.
  expect(sections.filter((_text, index) => index % 2 === 1).map((text) => text.split('\n\n').length)).toEqual([2, 2, 1]);
});
