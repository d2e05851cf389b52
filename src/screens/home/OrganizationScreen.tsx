import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function OrganizationScreen() {
  return <PlaceholderScreen title="Organizasyon" />;
}
