import React, { useEffect, useState } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardSafeViewProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  offset?: number;
}

/**
 * While the on-screen keyboard is shown, shrinks its content by bottom padding equal to the
 * keyboard's height less `offset`, so the focused field stays in view.
 */
export function KeyboardSafeView({ children, style, offset = 0 }: KeyboardSafeViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View style={[{ flex: 1 }, style, { paddingBottom: Math.max(0, keyboardHeight - offset) }]}>
      {children}
    </View>
  );
}
