import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PersonnelScreen() {
  return <PlaceholderScreen title="Personel" />;
}
