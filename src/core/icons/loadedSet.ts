import type Ionicons from './Ionicons';

export type IconSet = typeof Ionicons;

let loaded: IconSet | undefined;

/** Noted by the icon set's own module when it is first evaluated. */
export function noteIconSet(set: IconSet): void {
  loaded = set;
}

/** The icon set, once some module has loaded it; undefined before. */
export function loadedIconSet(): IconSet | undefined {
  return loaded;
}
