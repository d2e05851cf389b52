/** The screen kit: every screen is built from these pieces. */
export { Screen, type ScreenProps } from './Screen';
export { EmptyText, List, positionKey, type ListProps } from './List';
export { TextField, FormError, type TextFieldProps } from './TextField';
export { FieldRow } from './FieldRow';
export { ConfirmTwiceButton, ARMED_TEXT } from './ConfirmTwiceButton';
export { loadInto, useScreenLoad, useStillInFront, type ScreenLoad } from '../useScreenLoad';
export { usePreference } from '../../core/usePreference';
export { PrimaryButton, FloatingAddButton } from '../buttons';
export { ErrorBoundary } from '../ErrorBoundary';
export { useWriteKey, writeFailureText, type WriteKey } from './writes';
