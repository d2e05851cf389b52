import { isLoaded } from 'expo-font';
import React from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';
import makeElement from 'react-native-web/dist/exports/createElement';

import Ionicons from '../core/icons/Ionicons';
import type {
  RowBoxProps,
  RowCellProps,
  RowIconProps,
  RowPressableProps,
  RowTextProps,
} from './rowParts';

export type {
  RowBoxProps,
  RowCellProps,
  RowIconProps,
  RowPressableProps,
  RowTextProps,
} from './rowParts';

/**
 * In the browser each View and Text brings a handful of hooks, context providers and effects,
 * and a list draws dozens of rows at once after a keystroke or a new order. So the parts of a
 * row are plain elements here: their styles are turned into the same class names once per
 * style, and the rows then cost what their elements cost.
 */
interface PlainProps {
  className?: string;
  style?: object;
}

const resolved = new WeakMap<object, PlainProps>();

/** The class names and inline style of a style, worked out once for each style object. */
function plain(style: StyleProp<object>): PlainProps {
  const cacheable = typeof style === 'object' && style !== null;
  const known = cacheable ? resolved.get(style) : undefined;
  if (known) return known;
  const { className, style: inline } = makeElement('div', { style }).props;
  const props: PlainProps = { className, style: inline };
  if (cacheable) resolved.set(style, props);
  return props;
}

const lineStyles = new Map<number, object>();

/** The look of a text of at most `lines` lines, as the platform's Text gives it. */
function linesStyle(lines: number): object {
  let found = lineStyles.get(lines);
  if (!found) {
    found = lines === 1 ? base.oneLine : [base.multiLine, { WebkitLineClamp: lines }];
    lineStyles.set(lines, found);
  }
  return found;
}

const textLooks = new WeakMap<object, Map<number, object>>();

/**
 * One style object for a text's look and its lines, so that it resolves once. Styles are told
 * apart by identity, so a style made anew on each drawing is resolved each time.
 */
function textStyle(style: StyleProp<object>, lines: number | undefined): StyleProp<object> {
  const limit = lines === undefined ? null : linesStyle(lines);
  if (typeof style !== 'object' || style === null) return [base.text$raw, limit, style];
  let byLines = textLooks.get(style);
  if (!byLines) {
    byLines = new Map();
    textLooks.set(style, byLines);
  }
  // Lines of 0 stand for no limit.
  let found = byLines.get(lines ?? 0);
  if (!found) {
    found = [base.text$raw, limit, style];
    byLines.set(lines ?? 0, found);
  }
  return found;
}

const boxLooks = new WeakMap<object, object>();
const pressableLooks = new WeakMap<object, object>();

/** One style object for a box's look (a pressable one's, with its pointer), resolved once. */
function boxStyle(style: StyleProp<object>, pressable = false): StyleProp<object> {
  const own = pressable ? [base.view$raw, base.pressable, style] : [base.view$raw, style];
  // A box without a style of its own (a list's wrapper round a row) has the base look alone.
  const key = style ?? base.view$raw;
  if (typeof key !== 'object') return own;
  const looks = pressable ? pressableLooks : boxLooks;
  let found = looks.get(key);
  if (!found) {
    found = own;
    looks.set(key, found);
  }
  return found;
}

export function RowPressable({ onPress, style, pressedStyle, label, children }: RowPressableProps) {
  const look = plain(boxStyle(style, true));
  const pressed = plain(boxStyle(pressedStyle ?? style, true));
  // The pressed look is set on the element itself while it is held: no drawing again for it.
  const release = (event: { currentTarget: HTMLElement }) => {
    event.currentTarget.className = look.className ?? '';
  };
  return React.createElement(
    'button',
    {
      type: 'button',
      role: 'button',
      'aria-label': label,
      className: look.className,
      style: look.style,
      onClick: () => onPress(),
      onPointerDown: (event: { currentTarget: HTMLElement }) => {
        event.currentTarget.className = pressed.className ?? '';
      },
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
    children,
  );
}

export function RowBox({ style, children }: RowBoxProps) {
  const look = plain(boxStyle(style));
  return React.createElement('div', { className: look.className, style: look.style }, children);
}

export function RowText({ style, lines, children }: RowTextProps) {
  const look = plain(textStyle(style, lines));
  return React.createElement('div', { className: look.className, style: look.style }, children);
}

const ICON_FONT = Ionicons.getFontFamily();
const iconLooks = new Map<string, PlainProps>();

/**
 * A row's icon as a plain element: its glyph in the icon font, with the look the icon set gives
 * it. Until the font has loaded, the icon set's own component, which loads it.
 */
export function RowIcon({ name, size, color }: RowIconProps) {
  if (!isLoaded(ICON_FONT)) {
    return React.createElement(Ionicons, { 'aria-hidden': true, name, size, color });
  }
  const key = `${size} ${color}`;
  let look = iconLooks.get(key);
  if (!look) {
    look = plain([base.text$raw, { fontSize: size, color }, base.iconFont]);
    iconLooks.set(key, look);
  }
  const glyph = Ionicons.glyphMap[name];
  return React.createElement(
    'div',
    { 'aria-hidden': true, className: look.className, style: look.style },
    typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph,
  );
}

/**
 * The list's wrapper round each row, as a plain element. Only for rows of a known height:
 * a list that measures its rows gives `onLayout`, and then gets the platform's View.
 */
export function RowCell({ style, onLayout, onFocusCapture, children }: RowCellProps) {
  if (onLayout) {
    return React.createElement(View, { style, onLayout, onFocusCapture } as object, children);
  }
  const look = plain(boxStyle(style));
  return React.createElement(
    'div',
    { className: look.className, style: look.style, onFocusCapture },
    children,
  );
}

/**
 * The platform's own base looks of a View and of a Text. Named as the platform names its own,
 * they become one class of the lowest rank, so that any style given over them wins, shorthands
 * such as `flex` included.
 */
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  // As the icon set draws its glyphs: in its font, never selected with the text around them.
  iconFont: {
    fontFamily: ICON_FONT,
    fontStyle: 'normal',
    fontWeight: 'normal',
    userSelect: 'none',
  } as object,
  // As the platform's pressables: the pointer, and taps answered without waiting for a double tap.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
});
