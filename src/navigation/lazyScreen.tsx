import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../ui/tokens';

/**
 * A screen whose code is loaded when it is first shown, not at start: in the browser build it
 * comes as a bundle of its own, on the phone its modules run only then. Until it is there the
 * screen's place shows the plain background.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.surface }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
