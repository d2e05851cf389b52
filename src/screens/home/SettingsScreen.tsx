import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="Ayarlar" />;
}
