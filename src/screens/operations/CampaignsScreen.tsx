import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function CampaignsScreen() {
  return <PlaceholderScreen title="Kampanyalar" />;
}
