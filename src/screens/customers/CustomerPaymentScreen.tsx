import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import type { CustomerPaymentScreenProps } from '../../navigation/routes';

export function CustomerPaymentScreen({ route }: CustomerPaymentScreenProps) {
  return <PlaceholderScreen title={route.params.customer.name} />;
}
