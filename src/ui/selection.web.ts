import type { PressableProps } from 'react-native';

/**
 * In the browser a chosen button is a pressed toggle button: a button may not carry
 * aria-selected, which only tabs, options and grid cells do.
 */
export function selectedState(selected: boolean): Pick<PressableProps, 'aria-selected'> {
  return { 'aria-pressed': selected } as Pick<PressableProps, 'aria-selected'>;
}
