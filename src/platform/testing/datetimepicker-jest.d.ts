// The date picker's own jest helpers ship without types.
declare module '@react-native-community/datetimepicker/jest' {
  /** The next Android dialog answers with this day, as if the shopper picked it. */
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  /** The next Android dialog is dismissed. */
  export function mockAndroidDialogDismissal(): void;
}
