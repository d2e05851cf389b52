/**
 * The platform's date and time picker dialog as tests drive it: each opening is recorded,
 * and the test answers the last one by choosing a moment or dismissing it.
 */
interface Opening {
  mode?: string;
  value: Date;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  firstDayOfWeek?: number;
  onValueChange?: (event: unknown, chosen: Date) => void;
  onDismiss?: () => void;
}

export const openedPickers: Opening[] = [];

export const mockDateTimePickerAndroid = {
  open: (opening: Opening) => {
    openedPickers.push(opening);
  },
  dismiss: async () => true,
};

export function lastPicker(): Opening {
  const last = openedPickers[openedPickers.length - 1];
  if (!last) throw new Error('no picker was opened');
  return last;
}

export function choose(moment: Date): void {
  lastPicker().onValueChange?.({ type: 'set' }, moment);
}

export function dismiss(): void {
  lastPicker().onDismiss?.();
}
