import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function CollectionsScreen() {
  return <PlaceholderScreen title="Tahsilat" />;
}
