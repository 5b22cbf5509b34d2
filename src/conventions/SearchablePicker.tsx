import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import { common, FIELD_INSET } from '../theme/styles';
import { ModalPanel } from './ModalPanel';
import { Portal } from './Portal';
import { Press } from './Press';
import { filterPickerItems, type PickerItem } from './pickerItems';

interface PickerProps {
  items: readonly PickerItem[];
  selectedLabel: string;
  placeholder: string;
  onSelect: (item: PickerItem) => void;
}

/**
 * Shows the chosen label (or the placeholder word) and opens a searchable list.
 * Its spoken name starts with the placeholder word, so a reader knows what the
 * field is, and holds the words it shows, as voice control expects.
 */
export function SearchablePicker({ items, selectedLabel, placeholder, onSelect }: PickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  return (
    <>
      <Press role="button" accessibilityLabel={selectedLabel ? `${placeholder}, ${selectedLabel}` : placeholder} aria-haspopup="dialog" onPress={() => setOpen(true)} style={styles.field}>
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

/**
 * A picker on a row of its own, for a form whose state holds the placeholder
 * word as the label until something is chosen: the picker's own placeholder
 * styling shows until then.
 */
export function PickerField({ label, style, ...picker }: Omit<PickerProps, 'selectedLabel'> & { label: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <SearchablePicker {...picker} selectedLabel={label === picker.placeholder ? '' : label} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: size(40, 50), justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.BLUE, paddingHorizontal: FIELD_INSET },
  placeholder: { color: colors.PLACEHOLDER },
  list: { maxHeight: size(300, 420), marginTop: size(8, 12) },
  row: { paddingVertical: size(10, 14), borderBottomWidth: 1, borderBottomColor: colors.DIVIDER },
  rowText: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR },
});
