import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { TabName } from './routes';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The action that brings a tab's stack back to its first screen, or null when there is
 * nothing to do: a stack never shown, or one holding a single screen.
 */
export function popToFirstScreen(stack: StackState) {
  if (!stack || !stack.key || stack.routes.length <= 1) return null;
  return { ...StackActions.popToTop(), target: stack.key };
}

/** Parameters that open a route inside a tab's stack, with the stack's first screen beneath. */
export function inTab<P extends object | undefined>(screen: string, params?: P) {
  return { screen, params, initial: false } as const;
}

export const TABS_RESET_WHEN_LEFT: readonly TabName[] = ['Dashboard', 'Stock', 'More'];
