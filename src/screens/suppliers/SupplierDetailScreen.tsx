import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import type { MoreScreenProps } from '../../navigation/routes';

export function SupplierDetailScreen({ route }: MoreScreenProps<'SupplierDetail'>) {
  return <PlaceholderScreen title={route.params?.supplier?.company_name || 'Yeni Tedarikçi'} />;
}
