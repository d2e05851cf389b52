import type { Campaign, CampaignSaveBody } from '../../core/api/campaigns';
import { formatDate, toWireInstant } from '../../core/format';
import { parseDecimalText } from '../../core/records';

export const CAMPAIGN_KINDS = [
  { code: 'DISCOUNT', label: 'İndirim' },
  { code: 'COUPON', label: 'Kupon' },
  { code: 'LOYALTY', label: 'Sadakat' },
] as const;

/** A kind's label; one the table does not know is shown as its code. */
export function campaignKindLabel(code: string): string {
  return CAMPAIGN_KINDS.find((k) => k.code === code)?.label ?? code;
}

/**
 * The same day and time a calendar month later; a day the next month lacks runs on into the
 * month after (31 January gives 3 March, or 2 March in a leap year).
 */
export function oneMonthLater(date: Date): Date {
  const next = new Date(date.getTime());
  next.setMonth(next.getMonth() + 1);
  return next;
}

export interface CampaignForm {
  title: string;
  description: string;
  kind: string;
  valueText: string;
  start: Date;
  end: Date;
}

export function campaignFormError(form: CampaignForm): string | null {
  return form.title.trim() === '' ? 'Başlık zorunlu.' : null;
}

/** A new campaign's body: switched on, the value read by the decimal rule and not bounded. */
export function campaignBody(form: CampaignForm): CampaignSaveBody {
  const description = form.description.trim();
  return {
    title: form.title.trim(),
    description: description === '' ? null : description,
    kind: form.kind,
    value: parseDecimalText(form.valueText),
    start_date: toWireInstant(form.start),
    end_date: toWireInstant(form.end),
    is_active: true,
  };
}

/** The whole campaign as held, switched the other way. */
export function toggledBody(campaign: Campaign): CampaignSaveBody {
  return {
    id: campaign.id,
    title: campaign.title,
    description: campaign.description,
    kind: campaign.kind,
    value: campaign.value,
    start_date: campaign.start_date,
    end_date: campaign.end_date,
    is_active: !campaign.is_active,
  };
}

/** A received date as a local day; one that does not read as a date is shown as a dash. */
function shownDay(text: string): string {
  return Number.isNaN(Date.parse(text)) ? '—' : formatDate(text);
}

/** "İndirim · 10 · 10.05.2024 - 10.06.2024". */
export function campaignLine(campaign: Campaign): string {
  const kind = campaignKindLabel(campaign.kind);
  const days = `${shownDay(campaign.start_date)} - ${shownDay(campaign.end_date)}`;
  return `${kind} · ${String(campaign.value)} · ${days}`;
}
