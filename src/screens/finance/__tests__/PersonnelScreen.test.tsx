/*
 * Checks the staff list against a fake server: what a row shows, what the search matches, the text
 * when there are no rows, and the way to the detail screen and back. serve sets the list reply,
 * open goes to the screen and waits for its search box, and the tests then compare what is shown
 * with STAFF.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PersonnelRecord } from '../../../core/records';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText } from '../../../test/signedIn';
import { openInMore } from '../../suppliers/__tests__/openInMore';

/**
 * Salaries of 750.5 and 750.49 sit on either side of the rounding point, giving ₺751 and ₺750.
 */
const STAFF: PersonnelRecord[] = [
  {
    id: 1,
    full_name: 'Mehmet Yıldız',
    role: 'Yönetici',
    phone: null,
    salary: 42000,
    user: { username: 'myildiz' },
  },
  { id: 2, full_name: 'Ayşe Demir', role: 'Depocu', phone: null, salary: 750.5, user: null },
  { id: 3, full_name: 'İsmail Şen', role: 'Depocu', phone: null, salary: 750.49, user: null },
];

/**
 * The payments route is for the second person, whose detail screen is opened in the last test.
 */
function serve(list: Route = { body: STAFF }) {
  return fakeServer({ 'GET /personnel': list, 'GET /personnel/2/payments': { body: [] } });
}

async function open() {
  await openInMore('Personnel');
  await screen.findByPlaceholderText('Personel ara...');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('personnel list', () => {
  it('shows initials, role, the account badge only with an account, and whole-lira salaries', async () => {
    serve();
    await open();
    expect(screen.getByText('MY')).toBeTruthy();
    expect(screen.getByText('Yönetici')).toBeTruthy();
    // Only the one person with an account has its badge.
    expect(screen.getAllByLabelText(/^Giriş hesabı/)).toHaveLength(1);
    expect(screen.getByLabelText('Giriş hesabı: myildiz')).toBeTruthy();
    expect(screen.getByText('₺42000')).toBeTruthy();
    expect(screen.getByText('₺751')).toBeTruthy();
    expect(screen.getByText('₺750')).toBeTruthy();
    expect(screen.getAllByText('Depocu')).toHaveLength(2);
  });

  // Matching ignores case and covers name and role. A search of only spaces filters nothing.
  it.each([
    ['a role', 'DEPOCU', ['Ayşe Demir', 'İsmail Şen']],
    ['a name', 'yıldız', ['Mehmet Yıldız']],
    ['only spaces', '  ', ['Mehmet Yıldız', 'Ayşe Demir', 'İsmail Şen']],
    ['a user name, which is not searched', 'myildiz', []],
  ])('a search of %s', async (_, text, names) => {
    serve();
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Personel ara...'), text);
    // Checks all of the staff, so a row that should have been filtered out fails too.
    for (const p of STAFF) {
      expect(screen.queryByText(p.full_name) !== null).toBe(names.includes(p.full_name));
    }
    if (names.length === 0) expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
  });

  // With no search text, an empty reply and a failed first load look the same.
  it.each([
    ['an empty list', { body: [] }],
    ['a failed first load', { status: 500 }],
  ])('after %s says there is nobody', async (_, reply) => {
    serve(reply);
    await open();
    expect(screen.getByText('Personel bulunmuyor.')).toBeTruthy();
  });

  it('opens a person with their record and the add button an empty form; each return reloads', async () => {
    const server = serve();
    await open();
    await pressText('Ayşe Demir');
    // The form holds the exact salary from the passed record, not the 751 shown in the row.
    expect(await screen.findByDisplayValue('750.5')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yeni personel' })));
    expect(await screen.findByText('Yeni Personel')).toBeTruthy();
    // One load on opening and one on the return from the person; the add form is still open at
    // this point.
    expect(server.sent('GET /personnel')).toHaveLength(2);
  });
});
