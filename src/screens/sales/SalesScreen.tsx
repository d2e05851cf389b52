import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SalesScreen() {
  return <PlaceholderScreen title="Satışlar" />;
}
