import type { PressableProps } from 'react-native';

/**
 * What a control that can be chosen (a chip, a row of a picker) tells assistive technology
 * about its state: on the phone it is read out as selected.
 */
export function selectedState(selected: boolean): Pick<PressableProps, 'aria-selected'> {
  return { 'aria-selected': selected };
}
