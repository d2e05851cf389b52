import React from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '../tokens';

/** The refresh control of a scrolling body or list; none without `onRefresh`. */
export function pullToRefresh(
  refreshing: boolean | undefined,
  onRefresh: (() => void) | undefined,
): React.ReactElement<React.ComponentProps<typeof RefreshControl>> | undefined {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing ?? false}
      onRefresh={onRefresh}
      colors={[colors.primary]}
    />
  );
}
