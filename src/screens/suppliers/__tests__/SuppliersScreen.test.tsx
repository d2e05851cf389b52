/*
 * Runs the suppliers screen inside the signed-in app, with only the server's answers faked. Each
 * test sets its routes through `serve` before `open` starts the app and goes to the screen,
 * because the list is requested as the screen loads. The tests then type, press and read text as a
 * user would, covering the list, its search, a failed load, an edit that returns to the list and
 * the form for a new supplier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Supplier } from '../../../core/records';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';
import { openInMore } from './openInMore';

/**
 * Between them the records cover each detail line (contact before phone, phone alone, neither) and
 * a balance above, at and below zero.
 */
const SUPPLIERS: Supplier[] = [
  {
    id: 1,
    company_name: 'Anadolu Gıda',
    contact_name: 'Murat Demir',
    phone: '0212',
    balance: 1250.5,
  },
  { id: 2, company_name: 'Ege Temizlik', contact_name: null, phone: '0232 444', balance: 0 },
  { id: 3, company_name: 'Öz Hırdavat', contact_name: null, phone: null, balance: -20 },
];

function serve(list: Route = { body: SUPPLIERS }) {
  return fakeServer({ 'GET /suppliers': list, 'POST /suppliers': { body: {} } });
}

async function open() {
  await openInMore('Suppliers');
  await screen.findByPlaceholderText('Firma ara...');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('suppliers list', () => {
  it('shows each supplier with its detail line and balance, red only above zero', async () => {
    serve();
    await open();
    await screen.findByText('Anadolu Gıda');
    expect(screen.getByText('Murat Demir')).toBeTruthy();
    expect(screen.getByText('0232 444')).toBeTruthy();
    expect(screen.getByText('Detay yok')).toBeTruthy();
    expect(screen.getByText('₺1250.50')).toHaveStyle({ color: colors.destructiveText });
    expect(screen.getByText('₺0.00')).toHaveStyle({ color: colors.foreground });
    expect(screen.getByText('₺-20.00')).toHaveStyle({ color: colors.foreground });
  });

  it.each<[string, Supplier[], string, string[], string | null]>([
    ['a company name in other capitals', SUPPLIERS, 'ANADOLU', ['Anadolu Gıda'], null],
    ['only spaces', SUPPLIERS, '   ', ['Anadolu Gıda', 'Ege Temizlik', 'Öz Hırdavat'], null],
    ['a contact name, which is not searched', SUPPLIERS, 'murat', [], 'Sonuç bulunamadı.'],
    ['only spaces with no suppliers at all', [], '  ', [], 'Sonuç bulunamadı.'],
    ['nothing, with no suppliers at all', [], '', [], 'Tedarikçi bulunmuyor.'],
  ])('a search of %s', async (_, list, text, names, empty) => {
    serve({ body: list });
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Firma ara...'), text);
    // Loops over the full set rather than `list`, so rows served an empty list also prove that no
    // name shows.
    for (const s of SUPPLIERS) {
      expect(screen.queryByText(s.company_name) !== null).toBe(names.includes(s.company_name));
    }
    if (empty) expect(screen.getByText(empty)).toBeTruthy();
  });

  it('after a failed first load shows the list as empty', async () => {
    serve({ status: 500, body: { error: 'Veritabanı hatası.' } });
    await open();
    expect(await screen.findByText('Tedarikçi bulunmuyor.')).toBeTruthy();
    expect(screen.queryByText('Veritabanı hatası.')).toBeNull();
  });

  it('opens a supplier with its record, and shows what the save changed on return', async () => {
    let saved = false;
    // A function route runs at each request, so the second load sees `saved` as the POST left it.
    // A fixed reply would keep returning the old name.
    const server = serve(() => ({
      body: saved ? [{ ...SUPPLIERS[0], company_name: 'Anadolu Gıda A.Ş.' }] : SUPPLIERS,
    }));
    server.on({ 'GET /suppliers/1/ledger': { body: [] } });
    server.on({
      'POST /suppliers': () => {
        saved = true;
        return { body: {} };
      },
    });
    await open();
    await pressText('Anadolu Gıda');
    // The list shows the contact as plain text, so finding it as an input's value proves that the
    // form has opened, filled from the record.
    expect(await screen.findByDisplayValue('Murat Demir')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Anadolu Gıda'), 'Anadolu Gıda A.Ş.');
    await pressText('KAYDET');

    expect(await screen.findByText('Anadolu Gıda A.Ş.')).toBeTruthy();
    // One load on opening and one after the save. `sent` compares the whole path, so the ledger
    // request is not counted.
    expect(server.sent('GET /suppliers')).toHaveLength(2);
  });

  it('the add button opens an empty form for a new supplier', async () => {
    serve();
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yeni tedarikçi' })));
    expect(await screen.findByText('Yeni Tedarikçi')).toBeTruthy();
    expect(screen.getByPlaceholderText('Firma adı').props.value).toBe('');
  });
});
