import React from 'react';
import {
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KitIcon, type KitIconProps } from './kitIcon';

/**
 * The parts of a row in a long list: the pressable row, a box inside it, and a line of text.
 * A list draws dozens of rows at once after each change, so in the browser these are plain
 * elements (rowParts.web.tsx); on the phone they are the usual components.
 */
export interface RowPressableProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** The row's look while a finger or the mouse holds it down; its own look when absent. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** What assistive technology calls it, where its texts do not say (an icon alone). */
  label?: string;
  /** How far beyond its edges a finger still presses it, on the phone. */
  hitSlop?: number;
  children: React.ReactNode;
}

export interface RowBoxProps {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export interface RowTextProps {
  style: StyleProp<TextStyle>;
  /** At most this many lines, the last cut with an ellipsis; as many as it takes when absent. */
  lines?: number;
  /** How far the text follows the system's font size (the phone's). */
  maxFontSizeMultiplier?: number;
  children: string;
}

export function RowPressable({
  onPress,
  style,
  pressedStyle,
  label,
  hitSlop,
  children,
}: RowPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={({ pressed }) => (pressed ? (pressedStyle ?? style) : style)}
    >
      {children}
    </Pressable>
  );
}

export function RowBox({ style, children }: RowBoxProps) {
  return <View style={style}>{children}</View>;
}

export function RowText({ style, lines, maxFontSizeMultiplier, children }: RowTextProps) {
  return (
    <Text style={style} numberOfLines={lines} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {children}
    </Text>
  );
}

/** An icon's glyph, size and colour. */
export type RowIconProps = KitIconProps;

/**
 * An icon in a row, hidden from assistive technology: the row's texts say what it does. On the
 * phone it is the kit's icon itself.
 */
export const RowIcon: (props: RowIconProps) => React.ReactElement = KitIcon;

/** What a list gives the wrapper it puts round each row. */
export interface RowCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
  children?: React.ReactNode;
}

/** The list's own wrapper round each row: the platform's default on the phone. */
export const RowCell: ((props: RowCellProps) => React.ReactElement) | undefined = undefined;
