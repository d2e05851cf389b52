/*
 * Runs the calendar screen inside the signed-in app against a fake server and a fixed clock. Each
 * spec sets up its routes with serve; openScreen then signs in, navigates and waits for the month
 * title, so the routes must exist before it is called. The specs press buttons by accessible name
 * and check what is shown, and for writes also which requests arrived. The served events do not
 * change after a write, so reloads are proved by counting GET requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fixClockAt } from '../../../test/clock';
import { choose, openedPickers } from '../../../test/datePicker';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { renderSignedIn } from '../../../test/signedIn';
import { ARMED_TEXT } from '../../../ui/kit';
import { colors, textTone } from '../../../ui/tokens';

// Only the clock is faked: Wednesday 20 May 2026, 14:00 in Istanbul.
const NOW = new Date('2026-05-20T11:00:00.000Z');

/**
 * An event given no end time ends the moment it starts, since end_time defaults to start_time.
 */
const at = (
  id: string,
  title: string,
  start_time: string,
  kind = 'MEETING',
  end_time = start_time,
) => ({
  id,
  title,
  description: null,
  kind,
  start_time,
  end_time,
});
/**
 * The times are UTC and the screen shows them three hours later. So e1 runs from 22:00 to 02:00 on
 * the 21st, and j1, at 22:30 on 31 May, falls on 1 June at 01:30. e1 is served before the earlier
 * e2, and m5 after the later m4, which lets the specs tell sorting from server order.
 */
const EVENTS = [
  at('e1', 'Akşam bakımı', '2026-05-20T19:00:00.000Z', 'SERVICE', '2026-05-20T23:00:00.000Z'),
  at('e2', 'Tedarikçi toplantısı', '2026-05-20T07:00:00.000Z'),
  { ...at('m1', 'Kira', '2026-05-12T06:00:00.000Z', 'PAYMENT'), description: 'Dükkan kirası' },
  at('m2', 'Servis teslimi', '2026-05-12T07:00:00.000Z', 'SERVICE'),
  at('m3', 'Vergi beyanı', '2026-05-12T08:00:00.000Z', 'DEADLINE'),
  at('m4', 'Ekip', '2026-05-12T09:00:00.000Z', 'MEETING'),
  at('m5', 'Bayram hazırlığı', '2026-05-12T05:00:00.000Z', 'HOLIDAY'),
  at('j1', 'Ay başı sayımı', '2026-05-31T22:30:00.000Z', 'OTHER'),
];

/**
 * Routes given by a spec come last and replace a default with the same key. Only e2 can be deleted
 * by default.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /calendar-events': { body: EVENTS },
    'POST /calendar-events': { status: 201, body: {} },
    'DELETE /calendar-events/e2': { body: {} },
    ...routes,
  });
}

async function openScreen() {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('More', inTab('Calendar')));
  await screen.findByText('Mayıs 2026');
}

type Host = ReturnType<typeof screen.getByRole>;

const cell = (label: string | RegExp) => screen.getByRole('button', { name: label });

/** The colours of the dots under a day's number. */
function dots(label: string | RegExp): string[] {
  // Picks host nodes 5 wide. Asking for a string type leaves out the component around each host
  // view, which carries the same style and would count the dot twice.
  return cell(label)
    .findAll(
      (n: Host) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === 5,
    )
    .map((n: Host) => StyleSheet.flatten(n.props.style).backgroundColor as string);
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Answers the picker a field opened. */
const pick = (field: string, moment: Date) =>
  act(async () => {
    // The press must come first: choose answers the picker that it opens.
    fireEvent.press(screen.getByRole('button', { name: field }));
    choose(moment);
  });

fixClockAt(NOW);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the month and its days', () => {
  it("marks today, places events on their local start day, and lists the selected day's", async () => {
    serve();
    await openScreen();
    expect(screen.getByText('PZT')).toBeTruthy();
    expect(within(cell(/^20 Mayıs/)).getByText('20')).toHaveStyle({
      color: colors.primaryForeground,
    });
    // On today's cell both dots take the colour of the number instead of the colours of their
    // kinds.
    expect(dots(/^20 Mayıs/)).toEqual([colors.primaryForeground, colors.primaryForeground]);
    expect(screen.getByText('2 ETKİNLİK')).toBeTruthy();
    // The evening event runs past midnight but shows on its start day alone.
    expect(cell('21 Mayıs')).toBeTruthy();
    // Matches texts that are nothing but a clock time. e1 is served first, yet its 22:00 comes
    // last.
    expect(screen.getAllByText(/^\d\d:\d\d$/).map((t) => t.props.children)).toEqual([
      '10:00',
      '22:00',
    ]);

    await press('12 Mayıs, 5 etkinlik');
    expect(screen.getByText('12 Mayıs')).toBeTruthy();
    expect(screen.getByText('5 ETKİNLİK')).toBeTruthy();
    // Five events give three dots. The earliest, m5, has an unknown kind and would show primary;
    // its absence means these are not the first three by start.
    expect(dots('12 Mayıs, 5 etkinlik')).toEqual([
      colors.success,
      colors.warning,
      colors.destructive,
    ]);
    // The rows are sorted by start, so m5 leads at 08:00 and the first of the badges read below is
    // its own.
    expect(screen.getAllByText(/^\d\d:\d\d$/).map((t) => t.props.children)).toEqual([
      '08:00',
      '09:00',
      '10:00',
      '11:00',
      '12:00',
    ]);
    expect(screen.getByText('Dükkan kirası')).toBeTruthy();
    // A kind the table does not know: a primary dot, but the badge of the last kind.
    expect(screen.getAllByText('Diğer')[0]).toHaveStyle({
      color: textTone('#8b5cf6'),
      backgroundColor: '#8b5cf618',
    });

    await press('Sonraki ay');
    expect(screen.getByText('Haziran 2026')).toBeTruthy();
    expect(dots('1 Haziran, 1 etkinlik')).toEqual(['#8b5cf6']);
    // Paging has not moved the selection: these are still the five events of 12 May.
    expect(screen.getByText('5 ETKİNLİK')).toBeTruthy();

    await press('1 Haziran, 1 etkinlik');
    expect(screen.getByText('Ay başı sayımı')).toBeTruthy();
    await press('2 Haziran');
    expect(screen.getByText('Bu gün için etkinlik yok.')).toBeTruthy();
  });

  it('shows a dot of an unknown kind in the primary colour', async () => {
    serve({
      'GET /calendar-events': { body: [at('x', 'Bayram', '2026-05-14T09:00:00.000Z', 'HOLIDAY')] },
    });
    await openScreen();
    expect(dots('14 Mayıs, 1 etkinlik')).toEqual([colors.primary]);
  });
});

describe('adding an event', () => {
  it('sends the chosen kind, texts and times in UTC, then closes the form and reloads', async () => {
    const server = serve();
    await openScreen();
    await press('Etkinlik Ekle');
    expect(screen.getByRole('button', { name: 'Toplantı' })).toBeSelected();
    await press('Servis');
    expect(screen.getByRole('button', { name: 'Servis' })).toBeSelected();
    fireEvent.changeText(screen.getByPlaceholderText('Başlık'), '  Yazıcı teslimi ');
    await pick('Tarih', new Date(2026, 4, 22));
    // Only the hour and minute of this moment count; the day stays the 22 May picked before it.
    await pick('Başlangıç', new Date(2026, 0, 1, 10, 0));
    // Both dialogs speak Turkish and start their weeks on Monday on a phone in any language.
    for (const [mode, opening] of [
      ['date', openedPickers[0]],
      ['time', openedPickers[1]],
    ] as const) {
      expect(opening).toMatchObject({
        mode,
        positiveButton: { label: 'Tamam' },
        negativeButton: { label: 'Vazgeç' },
        firstDayOfWeek: 1,
      });
    }
    await press('ETKİNLİĞİ EKLE');

    // Comparing the JSON text also fixes the order of the members and the explicit null. 10:00 on
    // 22 May becomes 07:00 UTC. The end was not picked: it keeps its 15:00 and moves with the day,
    // giving 12:00 UTC.
    expect(JSON.stringify(server.sent('POST /calendar-events')[0].body)).toBe(
      JSON.stringify({
        title: 'Yazıcı teslimi',
        description: null,
        kind: 'SERVICE',
        start_time: '2026-05-22T07:00:00.000Z',
        end_time: '2026-05-22T12:00:00.000Z',
      }),
    );
    expect(screen.queryByText('Yeni Etkinlik')).toBeNull();
    // One GET for the first load and one for the reload after the save.
    expect(server.sent('GET /calendar-events')).toHaveLength(2);
  });

  it('refuses an end equal to the start, and keeps the form with the server text after a failure', async () => {
    const server = serve({
      'POST /calendar-events': { status: 400, body: { error: 'Takvim dolu.' } },
    });
    await openScreen();
    await press('Etkinlik Ekle');
    fireEvent.changeText(screen.getByPlaceholderText('Başlık'), 'Kasa sayımı');
    // The form opened at 14:00 with the clock, so this end equals the start and is refused without
    // a request.
    await pick('Bitiş', new Date(2026, 0, 1, 14, 0));
    await press('ETKİNLİĞİ EKLE');
    expect(screen.getByText('Bitiş saati başlangıçtan sonra olmalı.')).toBeTruthy();
    expect(server.sent('POST /calendar-events')).toHaveLength(0);

    await pick('Bitiş', new Date(2026, 0, 1, 14, 45));
    await press('ETKİNLİĞİ EKLE');
    expect(screen.getByText('Takvim dolu.')).toBeTruthy();
    expect(server.sent('POST /calendar-events')[0].body).toMatchObject({
      start_time: '2026-05-20T11:00:00.000Z',
      end_time: '2026-05-20T11:45:00.000Z',
    });
    expect(screen.getByPlaceholderText('Başlık').props.value).toBe('Kasa sayımı');
  });
});

describe('removing an event', () => {
  it('deletes at the second press and reloads; a failure leaves the row', async () => {
    const server = serve({ 'DELETE /calendar-events/e1': { status: 500 } });
    await openScreen();
    await press('Sil: Tedarikçi toplantısı');
    expect(server.sent('DELETE /calendar-events/e2')).toHaveLength(0);
    await press(ARMED_TEXT);
    expect(server.sent('DELETE /calendar-events/e2')).toHaveLength(1);
    expect(server.sent('GET /calendar-events')).toHaveLength(2);

    await press('Sil: Akşam bakımı');
    // The list still serves e2, so its row is there after the reload. Finding a single armed
    // button here shows that e2's is no longer armed.
    await press(ARMED_TEXT);
    expect(server.sent('DELETE /calendar-events/e1')).toHaveLength(1);
    // Still two: a failed delete does not reload.
    expect(server.sent('GET /calendar-events')).toHaveLength(2);
    expect(screen.getByText('Akşam bakımı')).toBeTruthy();
  });
});
