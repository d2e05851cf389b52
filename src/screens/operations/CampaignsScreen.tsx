/*
 * Lists campaigns and lets the user add them, switch them on or off, and delete them. The list is
 * set only from a load: each of the three writes ends in reload when it succeeds, and the rows
 * change with the answer to that. The form sits in the list's header in place of the add button,
 * but its values belong to the screen, so they outlive the card.
 */
import React, { useState } from 'react';

import { isOutcomeUnknown } from '../../core/api';
import {
  deleteCampaign,
  fetchCampaigns,
  saveCampaign,
  type Campaign,
} from '../../core/api/campaigns';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import type { MoreScreenProps } from '../../navigation/routes';
import { List, Screen, useScreenLoad, useWriteKey, writeFailureText } from '../../ui/kit';
import { AddButton } from './formParts';
import { CampaignFormCard } from './campaigns/CampaignFormCard';
import { CampaignRow } from './campaigns/CampaignRow';
import {
  campaignBody,
  campaignFormError,
  oneMonthLater,
  toggledBody,
  type CampaignForm,
} from './campaignRules';

/**
 * Takes one clock reading for both ends, so the end day is counted from the very start that the
 * form shows. It is passed to useState as a function and so runs once, at mount.
 */
function initialForm(): CampaignForm {
  const now = new Date();
  return {
    title: '',
    description: '',
    kind: 'DISCOUNT',
    valueText: '',
    start: now,
    end: oneMonthLater(now),
  };
}

/** A write whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Kampanya listesinden kontrol edin.';

export function CampaignsScreen({ navigation }: MoreScreenProps<'Campaigns'>) {
  const [campaigns, setCampaigns] = useState<Campaign[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<CampaignForm>(initialForm);
  const [message, setMessage] = useState<string | null>(null);
  const { busy: saving, run } = useBusy();
  const saveKey = useWriteKey();

  const { loading, refreshing, refresh, reload } = useScreenLoad({
    name: 'campaigns',
    on: 'focus',
    load: async () => {
      const next = await fetchCampaigns();
      return () => setCampaigns(next);
    },
  });

  const submit = () =>
    run(async () => {
      const refused = campaignFormError(form);
      if (refused) {
        setMessage(refused);
        return;
      }
      setMessage(null);
      try {
        const body = campaignBody(form);
        await saveCampaign(body, { idempotencyKey: saveKey.keyFor(body) });
        // Reached only once the save has resolved; a failure jumps to the catch with the key
        // unsettled and the typed text untouched.
        saveKey.settled();
        // The kind and the days stay for the next campaign.
        setForm((current) => ({ ...current, title: '', description: '', valueText: '' }));
        setFormOpen(false);
        reload();
      } catch (failure) {
        setMessage(writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.'));
        // The list shows whether it was made; the form stays as typed.
        if (isOutcomeUnknown(failure)) reload();
      }
    });

  // A failed switch or removal shows nothing: the row stays as it was.
  const toggleActive = (campaign: Campaign) => {
    // Goes through the same call as a new campaign, with a body built from the existing record.
    // The dot is not flipped here; it changes when the reload brings the new state.
    saveCampaign(toggledBody(campaign)).then(reload, (failure) =>
      logger.error('campaigns.toggle', failure),
    );
  };
  const remove = (campaign: Campaign) =>
    deleteCampaign(campaign.id).then(reload, (failure) =>
      logger.error('campaigns.remove', failure),
    );

  // An element, not a component declared inside the screen: such a component would be a new type
  // on each render, and React would remount the form and lose the field's focus.
  const head = formOpen ? (
    <CampaignFormCard
      form={form}
      onChange={(patch) => setForm((current) => ({ ...current, ...patch }))}
      message={message}
      saving={saving}
      onCancel={() => setFormOpen(false)}
      onSubmit={submit}
    />
  ) : (
    <AddButton label="Yeni Kampanya Ekle" onPress={() => setFormOpen(true)} />
  );

  return (
    <Screen title="Kampanyalar" onBack={() => navigation.goBack()} loading={loading} body="fixed">
      <List
        data={campaigns}
        keyExtractor={(campaign) => String(campaign.id)}
        renderItem={({ item }) => (
          <CampaignRow campaign={item} onToggle={toggleActive} onRemove={remove} />
        )}
        header={head}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText="Henüz kampanya yok."
      />
    </Screen>
  );
}
