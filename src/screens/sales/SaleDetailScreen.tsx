import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import type { SalesScreenProps } from '../../navigation/routes';

export function SaleDetailScreen({ route }: SalesScreenProps<'SaleDetail'>) {
  return (
    <PlaceholderScreen
      title="Satış Detayı"
      eyebrow={route.params.customerName || 'Perakende Müşteri'}
    />
  );
}
