import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function PersonnelScreen() {
  return <PlaceholderScreen title="Personel" />;
}
