import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import type { MoreScreenProps } from '../../navigation/routes';

export function PersonnelDetailScreen({ route }: MoreScreenProps<'PersonnelDetail'>) {
  return <PlaceholderScreen title={route.params?.personnel?.full_name || 'Yeni Personel'} />;
}
