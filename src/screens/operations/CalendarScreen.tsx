import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function CalendarScreen() {
  return <PlaceholderScreen title="Ajanda" />;
}
