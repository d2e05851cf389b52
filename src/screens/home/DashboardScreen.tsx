/*
 * Greets the signed-in user by tenant name, or by username when that is missing or empty.
 */
import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import { useAuth } from '../../core/AuthProvider';

export function DashboardScreen() {
  const { user } = useAuth();
  return <PlaceholderScreen eyebrow="Merhaba," title={user?.tenantName || user?.username || ''} />;
}
