/*
 * Renders the About page and checks its heading, the number of paragraphs and the place of the
 * quotation marks.
 */
import { render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { About } from './About';

test('About: its title, then four paragraphs inside one pair of double quotation marks', () => {
  render(
    <DepsContext.Provider value={createTestRig().deps}>
      <About />
    </DepsContext.Provider>,
  );
  // The split relies on the title being the first text rendered; everything after it counts as a
  // paragraph.
  const [title, ...paragraphs] = screen.getAllByText(/./).map((node) => node.props.children as string);
  expect(title).toBe('About');
  expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  expect(paragraphs).toHaveLength(4);
  expect(paragraphs[0]).toMatch(/^"Corvanta began in retail/);
  expect(paragraphs[3]).toMatch(/markets\."$/);
  // With one mark proved at the very start and one at the very end, a total of two leaves none in
  // between.
  expect(paragraphs.join('').match(/"/g)).toHaveLength(2);
});
