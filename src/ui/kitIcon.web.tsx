import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadedIconSet, type IconSet } from '../core/icons/loadedSet';
import { logger } from '../core/logger';
import type { KitIconProps } from './kitIcon';

export type { KitIconProps } from './kitIcon';

/**
 * In the browser, evaluating the icon set and the font loader it brings is a good part of what a
 * first start costs beyond drawing the pairing screen, which has no icon. So the kit's icons load
 * the set when one is first drawn; until then an empty box of the icon's size holds its place.
 * Once any screen has loaded the set (the tabs do), an icon is drawn at once.
 */
export function KitIcon({ name, size, color }: KitIconProps) {
  const [Icon, setIcon] = useState<IconSet | undefined>(loadedIconSet);
  useEffect(() => {
    if (Icon) return;
    let live = true;
    import('../core/icons/Ionicons').then(
      (loaded) => {
        if (live) setIcon(() => loaded.default);
      },
      (failure: unknown) => logger.error('kitIcon.load', failure),
    );
    return () => {
      live = false;
    };
  }, [Icon]);
  if (!Icon) return <View aria-hidden style={{ width: size, height: size }} />;
  return <Icon aria-hidden name={name} size={size} color={color} />;
}
