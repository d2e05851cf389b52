import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function CampaignsScreen() {
  return <PlaceholderScreen title="Kampanyalar" />;
}
