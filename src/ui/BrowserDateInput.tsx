import React, { useEffect, useRef } from 'react';

import { fromInputText, toInputText, type PickerMode } from './dateTimeRules';

/**
 * The browser's own date or time input. A value picked in the browser's picker counts at once;
 * one being typed counts only when the typing is done (Enter, or leaving the field) and the
 * text names a complete date, so typing "2026" never passes through the year 0002.
 */
export function BrowserDateInput({
  mode,
  value,
  label,
  onCommit,
  style,
  openOnShow = false,
}: {
  mode: PickerMode;
  value: Date;
  label: string;
  onCommit: (chosen: Date) => void;
  style: object;
  /** Focuses the input and opens the browser's picker as soon as it shows. */
  openOnShow?: boolean;
}) {
  const input = useRef<HTMLInputElement | null>(null);
  const typing = useRef(false);
  const text = toInputText(value, mode);

  // A value changed from outside shows, unless the user is in the middle of typing.
  useEffect(() => {
    if (input.current && !typing.current) input.current.value = text;
  }, [text]);

  useEffect(() => {
    if (!openOnShow) return;
    input.current?.focus();
    try {
      input.current?.showPicker?.();
    } catch {
      // The browser may refuse to open it without a fresh click; the input is there to click.
    }
  }, [openOnShow]);

  const commit = (raw: string) => {
    typing.current = false;
    const chosen = fromInputText(raw, mode);
    if (chosen) onCommit(chosen);
  };

  return React.createElement('input', {
    ref: input,
    type: mode,
    'aria-label': label,
    defaultValue: text,
    onKeyDown: (event: { key: string; currentTarget: HTMLInputElement }) => {
      if (event.key === 'Enter') commit(event.currentTarget.value);
      else if (event.key !== 'Tab' && event.key !== 'Escape') typing.current = true;
    },
    onChange: (event: { currentTarget: HTMLInputElement }) => {
      if (!typing.current) commit(event.currentTarget.value);
    },
    onBlur: (event: { currentTarget: HTMLInputElement }) => {
      if (typing.current) commit(event.currentTarget.value);
    },
    style,
  });
}
