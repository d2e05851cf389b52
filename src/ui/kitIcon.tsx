import React from 'react';

import Ionicons from '../core/icons/Ionicons';

export interface KitIconProps {
  name: React.ComponentProps<typeof Ionicons>['name'];
  size: number;
  color: string;
}

/**
 * An icon in one of the kit's own pieces that a first start may draw (the buttons, the root's
 * error screen), hidden from assistive technology: the piece's text says what it does. On the
 * phone the icon set itself; in the browser it loads with its first icon (kitIcon.web.tsx).
 */
export function KitIcon({ name, size, color }: KitIconProps) {
  return <Ionicons aria-hidden name={name} size={size} color={color} />;
}
