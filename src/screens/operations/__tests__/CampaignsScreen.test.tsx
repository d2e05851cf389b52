/*
 * Runs the campaigns screen inside the signed-in app against a fake server that keeps its own
 * list. Switching and removing really change that list, so those specs can watch the result arrive
 * through the reload. Saving a new campaign leaves the list as it was, and that spec checks the
 * sent body and the count of GET requests instead. The clock is fixed because the form's default
 * days come from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Campaign } from '../../../core/api/campaigns';
import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fixClockAt } from '../../../test/clock';
import { choose } from '../../../test/datePicker';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { renderSignedIn } from '../../../test/signedIn';
import { ARMED_TEXT } from '../../../ui/kit';
import { colors } from '../../../ui/tokens';

// Only the clock is faked: 31 January 2026, 12:30 in Istanbul.
const NOW = new Date('2026-01-31T09:30:00.000Z');

const SUMMER: Campaign = {
  id: 'k1',
  title: 'Yaz İndirimi',
  description: 'Tüm içeceklerde',
  kind: 'DISCOUNT',
  value: 10,
  start_date: '2024-05-10T09:30:00.000Z',
  end_date: '2024-06-10T09:30:00.000Z',
  is_active: true,
};
const CARD: Campaign = {
  id: 'k2',
  title: 'Sadakat Kartı',
  description: null,
  kind: 'LOYALTY',
  value: 2.5,
  start_date: '2026-01-01T00:00:00.000Z',
  end_date: '2026-12-31T00:00:00.000Z',
  is_active: false,
};

/**
 * The list lives in this call's closure, so each spec that calls serve starts from the same two
 * campaigns. GET is a function so that it reads the list as it stands at each request.
 */
function serve(routes: Record<string, Route> = {}) {
  let campaigns = [SUMMER, CARD];
  return fakeServer({
    'GET /campaigns': () => ({ body: campaigns }),
    'POST /campaigns': ({ body }) => {
      const sent = body as Campaign;
      // Replaces the record with the same id. A new campaign is sent without an id, matches none
      // and is not added.
      campaigns = campaigns.map((c) => (c.id === sent.id ? sent : c));
      return { status: 201, body: {} };
    },
    'DELETE /campaigns/k2': () => {
      campaigns = campaigns.filter((c) => c.id !== 'k2');
      return { body: {} };
    },
    ...routes,
  });
}

async function openScreen() {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('More', inTab('Campaigns')));
  // The add button is there even when the list is empty, so this wait also fits the spec without
  // campaigns.
  await screen.findByText('Yeni Kampanya Ekle');
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typed = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const dot = (title: string) => screen.getByRole('switch', { name: `${title} etkin` });

fixClockAt(NOW);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the campaign list', () => {
  it('shows each campaign in the server order with its terms and its on/off dot', async () => {
    serve();
    await openScreen();
    // Matches come in the order of the tree, so this also checks the order of the rows.
    const titles = screen
      .getAllByText(/^(Yaz İndirimi|Sadakat Kartı)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Yaz İndirimi', 'Sadakat Kartı']);
    expect(screen.getByText('İndirim · 10 · 10.05.2024 - 10.06.2024')).toBeTruthy();
    expect(screen.getByText('Sadakat · 2.5 · 01.01.2026 - 31.12.2026')).toBeTruthy();
    expect(dot('Yaz İndirimi')).toHaveStyle({ backgroundColor: colors.success });
    expect(dot('Sadakat Kartı')).toHaveStyle({ backgroundColor: colors.mutedSoft });
  });

  it('says so when there is none', async () => {
    serve({ 'GET /campaigns': { body: [] } });
    await openScreen();
    expect(screen.getByText('Henüz kampanya yok.')).toBeTruthy();
  });

  it('switches an active campaign off with its whole record, and shows the dot grey after the reload', async () => {
    const server = serve();
    await openScreen();
    await act(async () => fireEvent.press(dot('Yaz İndirimi')));
    // As text, the comparison covers the order of the members too: the record goes out as it came,
    // with one value changed.
    expect(JSON.stringify(server.sent('POST /campaigns')[0].body)).toBe(
      JSON.stringify({ ...SUMMER, is_active: false }),
    );
    expect(server.sent('GET /campaigns')).toHaveLength(2);
    // Grey only because the reload fetched the record the fake server had just stored.
    expect(dot('Yaz İndirimi')).toHaveStyle({ backgroundColor: colors.mutedSoft });
  });

  it('removes a campaign at the second press', async () => {
    const server = serve();
    await openScreen();
    // The first press only arms the button, which then shows ARMED_TEXT.
    await press('Sil: Sadakat Kartı');
    expect(server.sent('DELETE /campaigns/k2')).toHaveLength(0);
    await press(ARMED_TEXT);
    expect(server.sent('DELETE /campaigns/k2')).toHaveLength(1);
    expect(screen.queryByText('Sadakat Kartı')).toBeNull();
  });
});

describe('a new campaign', () => {
  it('refuses a blank title, then sends the form and starts the next one with its kind and days', async () => {
    const server = serve();
    await openScreen();
    await press('Yeni Kampanya Ekle');
    expect(screen.getByRole('button', { name: 'İndirim' })).toBeSelected();
    expect(screen.getByText('31.01.2026')).toBeTruthy();
    // One month after 31 January would be 31 February. With 28 days in February 2026 the date runs
    // over by three, to 3 March.
    expect(screen.getByText('03.03.2026')).toBeTruthy();
    type('Başlık', '   ');
    await press('KAYDET');
    expect(screen.getByText('Başlık zorunlu.')).toBeTruthy();
    expect(server.sent('POST /campaigns')).toHaveLength(0);

    await press('Kupon');
    type('Başlık', ' Hoş Geldin Kuponu ');
    type('Açıklama (opsiyonel)', '  ');
    type('Değer (₺ veya %)', '12,5');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Başlangıç' }));
      choose(new Date(2026, 1, 2));
    });
    await press('KAYDET');
    // The picked day keeps the form's time of day: 2 February at 12:30 is 09:30 UTC. The end stays
    // on 3 March although the start moved. The comma of 12,5 is read as a decimal point, and the
    // blank description goes out as null.
    expect(JSON.stringify(server.sent('POST /campaigns')[0].body)).toBe(
      JSON.stringify({
        title: 'Hoş Geldin Kuponu',
        description: null,
        kind: 'COUPON',
        value: 12.5,
        start_date: '2026-02-02T09:30:00.000Z',
        end_date: '2026-03-03T09:30:00.000Z',
        is_active: true,
      }),
    );
    // A string matches a whole text, so the add button's longer label does not count as the card's
    // title.
    expect(screen.queryByText('Yeni Kampanya')).toBeNull();
    expect(server.sent('GET /campaigns')).toHaveLength(2);

    await press('Yeni Kampanya Ekle');
    expect(['Başlık', 'Açıklama (opsiyonel)', 'Değer (₺ veya %)'].map(typed)).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'Kupon' })).toBeSelected();
    expect(screen.getByText('02.02.2026')).toBeTruthy();
    expect(screen.getByText('03.03.2026')).toBeTruthy();
  });

  it('keeps what was typed after VAZGEÇ and after a failed save', async () => {
    serve({ 'POST /campaigns': { status: 422, body: { error: 'Tarih aralığı çakışıyor.' } } });
    await openScreen();
    await press('Yeni Kampanya Ekle');
    await press('Sadakat');
    type('Başlık', 'Puan');
    type('Değer (₺ veya %)', '3');
    // Closes the card, and its fields with it; the values stay in the screen's state and return at
    // the next opening.
    await press('VAZGEÇ');
    expect(screen.queryByPlaceholderText('Başlık')).toBeNull();

    await press('Yeni Kampanya Ekle');
    expect(typed('Başlık')).toBe('Puan');
    expect(typed('Değer (₺ veya %)')).toBe('3');
    expect(screen.getByRole('button', { name: 'Sadakat' })).toBeSelected();
    await press('KAYDET');
    expect(screen.getByText('Tarih aralığı çakışıyor.')).toBeTruthy();
    expect(typed('Başlık')).toBe('Puan');
  });
});
