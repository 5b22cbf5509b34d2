import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput } from 'react-native';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import { common, FIELD_INSET } from '../theme/styles';
import { ModalPanel } from './ModalPanel';
import { Portal } from './Portal';
import { Press } from './Press';
import { filterPickerItems, type PickerItem } from './pickerItems';

/** Shows the chosen label (or the placeholder word) and opens a searchable list. */
export function SearchablePicker({
  items,
  selectedLabel,
  placeholder,
  onSelect,
}: {
  items: readonly PickerItem[];
  selectedLabel: string;
  placeholder: string;
  onSelect: (item: PickerItem) => void;
}) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  return (
    <>
      <Press role="button" accessibilityLabel={placeholder} onPress={() => setOpen(true)} style={styles.field}>
        <Text style={[common.body, !selectedLabel && styles.placeholder]}>{selectedLabel || placeholder}</Text>
      </Press>
      {open && (
        <Portal>
          <ModalPanel visible onRequestClose={close} label={placeholder}>
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search"
              accessibilityLabel="Search"
              placeholderTextColor={colors.PLACEHOLDER}
              style={common.input}
            />
            <FlatList
              style={styles.list}
              data={filterPickerItems(items, query)}
              keyExtractor={(item) => item.key}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Press
                  role="button"
                  accessibilityLabel={item.label}
                  style={styles.row}
                  onPress={() => {
                    onSelect(item);
                    close();
                  }}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                </Press>
              )}
            />
          </ModalPanel>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: size(40, 50), justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.BLUE, paddingHorizontal: FIELD_INSET },
  placeholder: { color: colors.PLACEHOLDER },
  list: { maxHeight: size(300, 420), marginTop: size(8, 12) },
  row: { paddingVertical: size(10, 14), borderBottomWidth: 1, borderBottomColor: colors.DIVIDER },
  rowText: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
});
