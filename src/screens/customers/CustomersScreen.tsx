import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function CustomersScreen() {
  return <PlaceholderScreen title="Müşteriler" />;
}
