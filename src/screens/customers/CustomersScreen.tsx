import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function CustomersScreen() {
  return <PlaceholderScreen title="Müşteriler" />;
}
