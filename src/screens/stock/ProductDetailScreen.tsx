import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { StockScreenProps } from '../../navigation/routes';

export function ProductDetailScreen({ route }: StockScreenProps<'ProductDetail'>) {
  return <PlaceholderScreen title={route.params?.product ? 'Ürünü Düzenle' : 'Yeni Ürün'} />;
}
