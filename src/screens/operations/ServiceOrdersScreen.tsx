/*
 * Lists service jobs with a search over them, and opens one dialog for recording a new job or
 * changing an existing one. One load fetches jobs, customers and categories together; the
 * customers give the names used for the titles and for the search. The screen itself writes
 * nothing. The dialog reports back through callbacks: onDone closes it and reloads, while onUnsure
 * reloads and leaves it open.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { fetchCustomers } from '../../core/api/customers';
import {
  fetchServiceCategories,
  fetchServiceOrders,
  type ServiceCategory,
  type ServiceOrder,
} from '../../core/api/serviceOrders';
import { logger } from '../../core/logger';
import type { Customer } from '../../core/records';
import type { MoreScreenProps } from '../../navigation/routes';
import { FloatingAddButton, List, Screen, useScreenLoad } from '../../ui/kit';
import { SearchField } from '../../ui/SearchField';
import { spacing } from '../../ui/tokens';
import { ServiceOrderDialog } from './serviceOrders/ServiceOrderDialog';
import { ServiceOrderRow } from './serviceOrders/ServiceOrderRow';
import { customerNames, SERVICE_SECTOR, visibleJobs } from './serviceOrderRules';

/** The dialog's state: closed, or open for a new job (no job) or for one job. */
type Dialog = { job: ServiceOrder | null; opening: number } | null;

export function ServiceOrdersScreen({ navigation }: MoreScreenProps<'ServiceOrders'>) {
  const [jobs, setJobs] = useState<ServiceOrder[]>([]);
  const [customers, setCustomers] = useState<readonly Customer[]>([]);
  const [categories, setCategories] = useState<ServiceCategory[]>([]);
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);

  // The jobs with their customers or neither: a job list without its customers would show
  // wrong titles. The categories only feed the dialog's chips: a failure keeps those it had.
  const { loading, refreshing, refresh, reload } = useScreenLoad({
    name: 'serviceOrders',
    on: 'focus',
    load: async () => {
      // Jobs and customers reject the whole load if either fails. The category request catches its
      // own failure and yields null, so it cannot bring the other two down.
      const [nextJobs, nextCustomers, nextCategories] = await Promise.all([
        fetchServiceOrders(),
        fetchCustomers(),
        fetchServiceCategories(SERVICE_SECTOR).catch((failure: unknown) => {
          logger.error('serviceOrders.categories', failure);
          return null;
        }),
      ]);
      return () => {
        setJobs(nextJobs);
        setCustomers(nextCustomers);
        // Null means the request failed and the old chips stay. An empty list is truthy and does
        // replace them.
        if (nextCategories) setCategories(nextCategories);
      };
    },
  });

  // Rebuilt only when the customers change, so typing in the search filters again without redoing
  // the names.
  const names = useMemo(() => customerNames(customers), [customers]);
  const shown = useMemo(() => visibleJobs(jobs, names, search), [jobs, names, search]);

  // Counts up while a dialog is open, and the number is the dialog's key, so opening another job
  // over it mounts a fresh dialog instead of reusing the typed fields. From closed the count
  // starts at 1; a second opening without a close gives 2.
  const open = useCallback(
    (job: ServiceOrder | null) =>
      setDialog((current) => ({ job, opening: (current?.opening ?? 0) + 1 })),
    [],
  );
  const close = useCallback(() => setDialog(null), []);
  const done = useCallback(() => {
    setDialog(null);
    reload();
  }, [reload]);

  // Stays the same function while only the dialog changes. It must depend on names, or rows would
  // keep titles from an earlier customer list.
  const renderRow = useCallback(
    ({ item }: { item: ServiceOrder }) => (
      <ServiceOrderRow job={item} names={names} onOpen={open} />
    ),
    [names, open],
  );

  return (
    <Screen
      title="Servis & İş Emirleri"
      onBack={() => navigation.goBack()}
      loading={loading}
      body="fixed"
      overlay={
        loading ? null : (
          <>
            <FloatingAddButton label="Yeni servis kaydı" onPress={() => open(null)} />
            {dialog ? (
              <ServiceOrderDialog
                key={dialog.opening}
                job={dialog.job}
                customers={customers}
                categories={categories}
                names={names}
                onClose={close}
                onDone={done}
                onUnsure={reload}
              />
            ) : null}
          </>
        )
      }
    >
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Müşteri veya arıza ara..."
        returnKeyType="search"
        style={styles.search}
      />
      <List
        data={shown}
        keyExtractor={(job) => String(job.id)}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText={search !== '' ? 'Sonuç bulunamadı.' : 'Henüz servis kaydı yok.'}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: spacing.md },
});
