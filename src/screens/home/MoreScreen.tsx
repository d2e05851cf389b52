import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { useAuth } from '../../core/AuthProvider';

export function MoreScreen() {
  const { user } = useAuth();
  return <PlaceholderScreen eyebrow={user?.tenantName} title="Daha Fazla" />;
}
