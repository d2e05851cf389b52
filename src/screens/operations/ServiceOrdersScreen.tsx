import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function ServiceOrdersScreen() {
  return <PlaceholderScreen title="Servis & İş Emirleri" />;
}
