/*
 * Opens the picker as a user would and checks where its list is drawn, how it closes and what it
 * reports. The list goes through Portal, so a PortalHost must be rendered beside the row for it to
 * appear at all. Test dependencies come through DepsContext, which ModalPanel reads for the device
 * and the back key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { createTestRig } from '../platform/testing/rig';
import { DepsContext } from './DepsContext';
import { PortalHost } from './Portal';
import { colors } from '../theme/colors';
import { PickerField, SearchablePicker } from './SearchablePicker';

/**
 * Keys differ from labels, so the recorded value shows which item was handed to onSelect.
 */
const LANGUAGES = ['Hindi', 'Tamil', 'Malayalam', 'Kannada'].map((label) => ({ key: `id-${label}`, label }));

function renderPicker() {
  // The back key test needs a device that is not iOS, since ModalPanel registers no handler there.
  const rig = createTestRig({ ios: false });
  const chosen: string[] = [];
  render(
    <DepsContext.Provider value={rig.deps}>
      <View testID="row">
        <SearchablePicker items={LANGUAGES} selectedLabel="" placeholder="Language" onSelect={(item) => chosen.push(item.key)} />
      </View>
      <PortalHost />
    </DepsContext.Provider>,
  );
  return { rig, chosen };
}

describe('searchable picker', () => {
  test('its list opens in the root layer, outside the row that holds the field, and a choice closes it', () => {
    const { chosen } = renderPicker();
    fireEvent.press(screen.getByLabelText('Language'));
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // Queries scoped to the row find nothing of the list, although the same queries on the whole
    // screen do.
    const row = within(screen.getByTestId('row'));
    expect(row.queryByPlaceholderText('Search')).toBeNull();
    for (const { label } of LANGUAGES) {
      expect(screen.getByLabelText(label)).toBeTruthy();
      expect(row.queryByLabelText(label)).toBeNull();
    }
    fireEvent.press(screen.getByLabelText('Malayalam'));
    expect(chosen).toEqual(['id-Malayalam']);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  test('typing narrows the list; the back key closes it without a choice', () => {
    const { rig, chosen } = renderPicker();
    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ma');
    expect(screen.getByLabelText('Malayalam')).toBeTruthy();
    expect(screen.queryByLabelText('Hindi')).toBeNull();
    // The press runs ModalPanel's handler, which closes the list and so updates state, hence act.
    // True means the key was handled.
    act(() => {
      expect(rig.backKey.press()).toBe(true);
    });
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(chosen).toEqual([]);
  });

  // PickerField turns a label equal to the placeholder into an empty selection: 'Language' becomes
  // '' and is drawn faded, while 'Tamil' is passed on as chosen.
  test.each([
    ['the placeholder word as its label: the word in the placeholder colour', 'Language', true],
    ['a chosen label: the label in the text colour', 'Tamil', false],
  ])('a picker field with %s', (_case, label, faded) => {
    const rig = createTestRig({ ios: false });
    // No PortalHost is needed here because the list stays closed.
    render(
      <DepsContext.Provider value={rig.deps}>
        <PickerField items={LANGUAGES} label={label} placeholder="Language" onSelect={() => {}} style={{}} />
      </DepsContext.Provider>,
    );
    const shown = screen.getByText(label);
    if (faded) expect(shown).toHaveStyle({ color: colors.PLACEHOLDER });
    else expect(shown).not.toHaveStyle({ color: colors.PLACEHOLDER });
  });
});
