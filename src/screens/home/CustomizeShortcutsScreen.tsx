import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function CustomizeShortcutsScreen() {
  return <PlaceholderScreen title="Paneli Düzenle" />;
}
