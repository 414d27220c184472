export type TimePickerBoxProps = {
  date?: Date | null;
  /** Called with the picked time after the picker has closed. */
  onChange: (date: Date) => void;
};
