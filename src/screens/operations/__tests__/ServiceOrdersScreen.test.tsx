/*
 * Runs the service order screen and its dialog inside the signed-in app against a fake server. The
 * specs go from the list to recording a job, and then to changing and removing one. The served
 * jobs include one with an unknown customer and one with hardly any data, because the dialog has
 * to send back even what it could not show. The served list does not change after a write, so
 * success is read from the sent requests and the closed dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText, renderSignedIn } from '../../../test/signedIn';
import { ARMED_TEXT } from '../../../ui/kit';
import { colors, textTone } from '../../../ui/tokens';

const CUSTOMERS = [
  { id: 'c-1', name: 'Ahmet Kaya', balance: 0 },
  { id: 'c-2', name: 'Elif Şahin', balance: 320 },
  { id: 'c-3', name: 'Öztürk İnşaat', balance: 0 },
];
const CATEGORIES = [
  { id: 'k-1', name: 'Laptop Onarımı' },
  { id: 'k-2', name: 'Yazıcı Bakımı' },
];
/**
 * The warranty and parts members go beyond the four device fields the specs fill in. The space
 * after the comma in parts matters: parsing and writing the whole text again would lose it, so a
 * save that keeps it has left the text of those members alone.
 */
const PRINTER =
  '{"device_type":"Yazıcı","brand":"","model":"","serial":"","warranty":"2027-03","parts":["toner", "kablo"]}';
/**
 * j1 has a known customer and readable device text. j2 names a customer who is not in CUSTOMERS
 * and has a final cost of 0. j3 has no customer, category or costs, and its device text is not
 * valid JSON.
 */
const JOBS = [
  {
    id: 'j1',
    customer_id: 'c-1',
    category_id: 'k-1',
    device_info: '{"device_type":"Laptop","brand":"Lenovo","model":"E14","serial":"PF3X"}',
    issue_description: 'Ekran titriyor',
    solution_notes: null,
    status: 'IN_PROGRESS',
    estimated_cost: 1500,
    final_cost: null,
  },
  {
    id: 'j2',
    customer_id: 'c-gone',
    category_id: 'k-2',
    device_info: PRINTER,
    issue_description: 'Kağıt sıkıştırıyor',
    solution_notes: 'Merdane temizlendi',
    status: 'COMPLETED',
    estimated_cost: 150,
    final_cost: 0,
  },
  {
    id: 'j3',
    customer_id: null,
    category_id: null,
    device_info: '{bozuk',
    issue_description: 'Format atılacak',
    solution_notes: null,
    status: 'PENDING',
    estimated_cost: null,
    final_cost: null,
  },
];

/**
 * A route given by a spec replaces the default with the same key. POST answers success without
 * storing anything, and only j2 can be deleted.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /service-orders': { body: JOBS },
    'GET /customers': { body: CUSTOMERS },
    'GET /service-orders/categories/all': { body: CATEGORIES },
    'POST /service-orders': { body: { success: true } },
    'DELETE /service-orders/j2': { body: { success: true } },
    ...routes,
  });
}

async function openScreen() {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('More', inTab('ServiceOrders')));
  await screen.findByPlaceholderText('Müşteri veya arıza ara...');
}

/** The job's row: the button that shows this title. */
const row = (title: string) => screen.getByRole('button', { name: title });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/** Presses a text of the dialog that a row of the list behind it may show too. */
async function pressInDialog(text: string) {
  // Relies on the dialog coming after the list in the tree, so that the last match is the dialog's
  // own.
  const shown = screen.getAllByText(text);
  await act(async () => fireEvent.press(shown[shown.length - 1]));
}
/**
 * Leaves out the reads, so an empty array proves that nothing was written.
 */
const writes = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the job list', () => {
  it('shows who, which device, the state and the cost of every job', async () => {
    const server = serve();
    await openScreen();
    expect(server.sent('GET /service-orders/categories/all')[0].query).toEqual({ sector: 'PC' });

    // An id without a matching customer gives the plain Müşteri, while a null id gives the longer
    // text. The cost falls back from final to estimate: j1 has no final cost and shows 1500, j2's
    // final cost of 0 yields to its estimate of 150, and j3, with neither, shows 0.00.
    const rows = [
      ['Ahmet Kaya', 'Lenovo E14 · Ekran titriyor', 'ONARILIYOR', colors.primary, '₺1500.00'],
      ['Müşteri', 'Yazıcı · Kağıt sıkıştırıyor', 'TAMAMLANDI', colors.success, '₺150.00'],
      [
        'Müşteri belirtilmemiş',
        'Cihaz belirtilmemiş · Format atılacak',
        'BEKLİYOR',
        colors.warning,
        '₺0.00',
      ],
    ];
    for (const [title, line, status, color, amount] of rows) {
      const shown = within(row(title));
      expect(shown.getByText(line)).toBeTruthy();
      expect(shown.getByText(amount)).toBeTruthy();
      // The two digits added to the six of the colour are its alpha: hex 18 is 24 of 255, a tint
      // of about 9 percent.
      expect(shown.getByText(status)).toHaveStyle({
        color: textTone(color),
        backgroundColor: `${color}18`,
      });
    }
  });

  it('finds jobs by the customer name or the fault, and says when nothing is found', async () => {
    serve();
    await openScreen();
    // Capitals still find Ahmet Kaya, so case does not matter. The job holds only the customer's
    // id; the match goes through the names.
    type('Müşteri veya arıza ara...', 'KAYA');
    expect(screen.getByText('Lenovo E14 · Ekran titriyor')).toBeTruthy();
    expect(screen.queryByText('Yazıcı · Kağıt sıkıştırıyor')).toBeNull();
    type('Müşteri veya arıza ara...', 'format');
    expect(screen.getByText('Cihaz belirtilmemiş · Format atılacak')).toBeTruthy();
    type('Müşteri veya arıza ara...', 'anakart');
    expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
  });

  it('still lists the jobs when the category request fails, with no failed-load line', async () => {
    // The screen turns this failure into null inside its load, so the jobs and customers still
    // arrive.
    serve({ 'GET /service-orders/categories/all': { status: 500, body: { error: 'Hata' } } });
    await openScreen();
    expect(screen.getByText('Lenovo E14 · Ekran titriyor')).toBeTruthy();
    expect(screen.queryByText('Henüz servis kaydı yok.')).toBeNull();
    expect(screen.queryByText('Liste yüklenemedi.')).toBeNull();
  });
});

describe('recording a new job', () => {
  it('sends the chosen customer, category, device, state and costs without an id', async () => {
    const server = serve();
    await openScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Yeni servis kaydı' })),
    );
    expect(screen.getByText('Yeni Servis Kaydı')).toBeTruthy();
    // A new job has nothing to delete, so neither state of the delete button is there.
    expect(screen.queryByText(ARMED_TEXT)).toBeNull();
    expect(screen.queryByText('KAYDI SİL')).toBeNull();

    await pressText('Müşteri seçin (opsiyonel)');
    // One is the row of j1, the other the entry in the opened customer list.
    expect(screen.getAllByText('Ahmet Kaya')).toHaveLength(2);
    type('Müşteri ara...', 'şah');
    // Only the list's row behind the dialog is left.
    expect(screen.getAllByText('Ahmet Kaya')).toHaveLength(1);
    await pressText('Elif Şahin');
    expect(screen.queryByPlaceholderText('Müşteri ara...')).toBeNull();
    await pressText('Yazıcı Bakımı');
    type('Cihaz Tipi (Laptop vb.)', 'Yazıcı');
    type('Marka', ' HP ');
    type('Model', 'LaserJet 1020');
    type('Cihazdaki arıza veya istenen işlem...', '  Kağıt almıyor ');
    type('Yapılan işlemler, değişen parçalar...', ' ');
    await pressInDialog('ONARILIYOR');
    // Both cost inputs share a placeholder; the estimate comes first.
    const [estimate, final] = screen.getAllByPlaceholderText('0.00');
    fireEvent.changeText(estimate, '350,5');
    fireEvent.changeText(final, 'yok');
    await pressText('KAYDET');

    // Checked as text, which also proves that there is no id. Blank notes become null and the
    // fault is trimmed, but the spaces around HP stay in the device text. The comma in 350,5 is
    // read as a decimal point, and yok, which is no number, gives 0.
    expect(JSON.stringify(server.sent('POST /service-orders')[0].body)).toBe(
      JSON.stringify({
        customer_id: 'c-2',
        category_id: 'k-2',
        device_info: '{"device_type":"Yazıcı","brand":" HP ","model":"LaserJet 1020","serial":""}',
        issue_description: 'Kağıt almıyor',
        solution_notes: null,
        status: 'IN_PROGRESS',
        estimated_cost: 350.5,
        final_cost: 0,
      }),
    );
    expect(screen.queryByText('Yeni Servis Kaydı')).toBeNull();
    expect(server.sent('GET /service-orders')).toHaveLength(2);
  });

  it('refuses an empty fault, then sends a bare job with nulls and the pending state', async () => {
    const server = serve();
    await openScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Yeni servis kaydı' })),
    );
    type('Cihazdaki arıza veya istenen işlem...', '   ');
    await pressText('KAYDET');
    expect(screen.getByText('Arıza/şikayet açıklaması zorunlu.')).toBeTruthy();
    expect(writes(server)).toEqual([]);

    type('Cihazdaki arıza veya istenen işlem...', 'Fan sesi');
    await pressText('KAYDET');
    // Unfilled parts differ: ids and notes go as null, costs as 0, and the device text still has
    // its four members, each an empty string.
    expect(JSON.stringify(server.sent('POST /service-orders')[0].body)).toBe(
      JSON.stringify({
        customer_id: null,
        category_id: null,
        device_info: '{"device_type":"","brand":"","model":"","serial":""}',
        issue_description: 'Fan sesi',
        solution_notes: null,
        status: 'PENDING',
        estimated_cost: 0,
        final_cost: 0,
      }),
    );
  });
});

describe('changing a job', () => {
  it('keeps an unknown customer and the further device members when saved', async () => {
    const server = serve();
    await openScreen();
    await act(async () => fireEvent.press(row('Müşteri')));
    expect(screen.getByText('İş Emrini Düzenle')).toBeTruthy();
    // c-gone has no name to show, so the field looks unchosen although the job still holds the id.
    expect(screen.getByText('Müşteri seçin (opsiyonel)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yazıcı Bakımı' })).toBeSelected();
    // The row behind shows the same word; asking for the selected one narrows the query to the
    // dialog.
    expect(screen.getByRole('button', { name: 'TAMAMLANDI', selected: true })).toBeTruthy();
    expect(screen.getByPlaceholderText('Cihaz Tipi (Laptop vb.)').props.value).toBe('Yazıcı');
    expect(screen.getAllByPlaceholderText('0.00').map((input) => input.props.value)).toEqual([
      '150',
      '0',
    ]);

    await pressInDialog('BEKLİYOR');
    type('Seri No', 'CN-8842');
    await pressText('KAYDET');
    // The id of j2 goes along, unlike for a new job. The customer is kept though the dialog showed
    // none, and in the device text only the serial differs from PRINTER, down to the space in
    // parts.
    expect(JSON.stringify(server.sent('POST /service-orders')[0].body)).toBe(
      JSON.stringify({
        id: 'j2',
        customer_id: 'c-gone',
        category_id: 'k-2',
        device_info:
          '{"device_type":"Yazıcı","brand":"","model":"","serial":"CN-8842","warranty":"2027-03","parts":["toner", "kablo"]}',
        issue_description: 'Kağıt sıkıştırıyor',
        solution_notes: 'Merdane temizlendi',
        status: 'PENDING',
        estimated_cost: 150,
        final_cost: 0,
      }),
    );
  });

  it('opens a job with unreadable device text with empty fields, and keeps the text on save', async () => {
    const server = serve();
    await openScreen();
    await act(async () => fireEvent.press(row('Müşteri belirtilmemiş')));
    for (const placeholder of ['Cihaz Tipi (Laptop vb.)', 'Marka', 'Model', 'Seri No']) {
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    }
    await pressInDialog('ONARILIYOR');
    await pressText('KAYDET');
    // The device fields were left empty and untouched, and the unreadable text goes back as it
    // came rather than being replaced by four empty members.
    expect(server.sent('POST /service-orders')[0].body).toMatchObject({
      id: 'j3',
      device_info: '{bozuk',
      status: 'IN_PROGRESS',
    });
  });

  it('keeps the dialog as typed with the server text after a failed save', async () => {
    serve({ 'POST /service-orders': { status: 409, body: { error: 'Kayıt kilitli.' } } });
    await openScreen();
    await act(async () => fireEvent.press(row('Ahmet Kaya')));
    type('Yapılan işlemler, değişen parçalar...', 'Panel değişecek');
    await pressText('KAYDET');
    expect(screen.getByText('Kayıt kilitli.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Yapılan işlemler, değişen parçalar...').props.value).toBe(
      'Panel değişecek',
    );
  });

  it('removes a job at the second press, staying armed after a failure', async () => {
    let deletes = 0;
    // Counts before comparing, so the first delete fails with 500 and the later ones succeed.
    const server = serve({
      'DELETE /service-orders/j2': () => (++deletes === 1 ? { status: 500 } : { body: {} }),
    });
    await openScreen();
    await act(async () => fireEvent.press(row('Müşteri')));
    await pressText('KAYDI SİL');
    expect(writes(server)).toEqual([]);
    await pressText(ARMED_TEXT);
    expect(screen.getByText('Silinemedi.')).toBeTruthy();
    // Pressed again without KAYDI SİL before it: the failure left the button armed.
    await pressText(ARMED_TEXT);
    expect(writes(server)).toEqual(['DELETE /service-orders/j2', 'DELETE /service-orders/j2']);
    expect(screen.queryByText('İş Emrini Düzenle')).toBeNull();
    // The first load and the one reload after the delete that succeeded.
    expect(server.sent('GET /service-orders')).toHaveLength(2);
  });
});
