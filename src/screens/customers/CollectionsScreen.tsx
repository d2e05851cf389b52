import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function CollectionsScreen() {
  return <PlaceholderScreen title="Tahsilat" />;
}
