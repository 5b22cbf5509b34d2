/*
 * Checks what PageDots gives screen readers and touch: tab roles, names and selection, the index a
 * press reports, and how far a dot's touch area reaches beyond its drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PageDots } from './PageDots';

test('the dots are the pager\'s tabs: named, the page in front selected, a press choosing its page', () => {
  const chosen: number[] = [];
  render(<PageDots count={3} active={1} onSelect={(index) => chosen.push(index)} label={(index) => `Show banner ${index + 1}`} groupLabel="Banners" />);
  // Not itself a stop of the screen reader on devices (that would merge the tabs into one): only named and typed.
  expect(screen.getByLabelText('Banners').props.role).toBe('tablist');
  const tabs = screen.getAllByRole('tab');
  // The selected state is accepted from either prop, whichever the rendered element carries.
  expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected ?? tab.props['aria-selected']])).toEqual([
    ['Show banner 1', false],
    ['Show banner 2', true],
    ['Show banner 3', false],
  ]);
  expect(screen.getByRole('tab', { name: 'Show banner 2', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Show banner 3' }));
  // Indexes count from 0 while the names count from 1, so banner 3 reports 2.
  expect(chosen).toEqual([2]);
});

test('each dot\'s touch area reaches 44 points though it is drawn 8 across', () => {
  render(<PageDots count={1} active={0} onSelect={() => {}} label={() => 'Show page'} groupLabel="Pages" />);
  const dot = screen.getByRole('tab');
  const slop = dot.props.hitSlop as { top: number; bottom: number; left: number; right: number };
  // 8 + 18 + 18 is exactly 44, so any smaller slop fails.
  expect(8 + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  // Sideways the bound is lower: 8 + 10 + 10 makes 28.
  expect(8 + slop.left + slop.right).toBeGreaterThanOrEqual(24);
});
