import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function ReportsScreen() {
  return <PlaceholderScreen title="Fişler & Raporlar" />;
}
