import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { PICKER_LOOK } from './pickerLook';

export interface DatePickerDialogProps {
  /** Opens the platform's date picker when it becomes true. */
  open: boolean;
  value: Date;
  label: string;
  /** The chosen instant, or null when the picker was dismissed. */
  onAnswer: (chosen: Date | null) => void;
}

/** The platform's date picker as a dialog driven by `open`. */
export function DatePickerDialog({ open, value, onAnswer }: DatePickerDialogProps) {
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  });
  useEffect(() => {
    if (!open) return;
    DateTimePickerAndroid.open({
      ...PICKER_LOOK,
      mode: 'date',
      value,
      onValueChange: (_event, chosen) => answer.current(chosen ?? null),
      onDismiss: () => answer.current(null),
    });
    // Opened once each time `open` turns true, set to the value of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return null;
}
