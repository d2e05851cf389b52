/** On the phone, react-native-screens already detaches the screens of tabs not in front. */
export function detachHiddenScreens(): void {}
