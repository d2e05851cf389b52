import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function CalendarScreen() {
  return <PlaceholderScreen title="Ajanda" />;
}
