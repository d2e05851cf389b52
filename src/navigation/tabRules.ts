import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { TabName } from './routes';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * What a press on a tab's button does to that tab's stack: a stack shown before that holds
 * more than one screen goes back to its first screen; otherwise nothing changes.
 */
export function resetActionForTabPress(stack: StackState) {
  if (!stack || !stack.key || stack.routes.length <= 1) return null;
  return { ...StackActions.popToTop(), target: stack.key };
}

/** Parameters that open a route inside a tab's stack, with the stack's first screen beneath. */
export function inTab<P extends object | undefined>(screen: string, params?: P) {
  return { screen, params, initial: false } as const;
}

export const TABS_RESET_WHEN_LEFT: readonly TabName[] = ['Dashboard', 'Stock', 'More'];
