/*
 * Shows a placeholder titled by the route's tab; without a tab it counts as expense, and other
 * tabs read 'Kasa'.
 */
import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';
import type { FinanceTab, MoreScreenProps } from '../../navigation/routes';

function financeTitle(tab: FinanceTab): string {
  return tab === 'income' ? 'Gelirler' : tab === 'expense' ? 'Giderler' : 'Kasa';
}

export function FinanceScreen({ route }: MoreScreenProps<'Finance'>) {
  return <PlaceholderScreen title={financeTitle(route.params?.tab ?? 'expense')} />;
}
