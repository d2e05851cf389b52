/**
 * What every Android date and time dialog opens with, whatever the phone's language: Turkish
 * buttons, and weeks that start on Monday as the app's own calendar does.
 */
export const PICKER_LOOK = {
  positiveButton: { label: 'Tamam' },
  negativeButton: { label: 'Vazgeç' },
  firstDayOfWeek: 1,
} as const;
