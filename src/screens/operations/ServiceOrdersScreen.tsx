import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function ServiceOrdersScreen() {
  return <PlaceholderScreen title="Servis & İş Emirleri" />;
}
