import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function CustomizeShortcutsScreen() {
  return <PlaceholderScreen title="Paneli Düzenle" />;
}
