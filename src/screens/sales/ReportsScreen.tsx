import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function ReportsScreen() {
  return <PlaceholderScreen title="Fişler & Raporlar" />;
}
