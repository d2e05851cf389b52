import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function OrganizationScreen() {
  return <PlaceholderScreen title="Organizasyon" />;
}
