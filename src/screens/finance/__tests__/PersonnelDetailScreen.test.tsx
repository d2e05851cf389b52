/*
 * Exercises the form for one staff member, new or existing, through real navigation and a fake
 * server: saving, keeping a typed password hidden, removal in two presses, and recording payments.
 * Each test calls serve for the replies and then open with a record, or with none for a new
 * person. Writes are compared as sent, which shows which members the form leaves out as well as
 * those it fills in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PersonnelPayment } from '../../../core/api/personnel';
import type { PersonnelRecord } from '../../../core/records';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText } from '../../../test/signedIn';
import { colors } from '../../../ui/tokens';
import { openInMore } from '../../suppliers/__tests__/openInMore';
import { ROLES } from '../personnelRules';

/**
 * Has an account and a role with a chip, which brings out the "Yeni Şifre" label and the active
 * account caption.
 */
const HOLDER: PersonnelRecord = {
  id: 'per-1',
  full_name: 'Mehmet Yıldız',
  role: 'Yönetici',
  phone: '0532 700',
  salary: 42000,
  user: { id: 'u-1', username: 'mehmet' },
};
/**
 * Has no account and a role that is not among the chips, so a save must carry the role through
 * untouched.
 */
const COURIER: PersonnelRecord = {
  id: 'per-2',
  full_name: 'Ayşe Demir',
  role: 'Kurye',
  phone: null,
  salary: 250.5,
  user: null,
};

/**
 * The second kind has no label in the app, and its time falls on different days in UTC and in
 * Istanbul.
 */
const PAYMENTS: PersonnelPayment[] = [
  { id: 'p1', kind: 'SALARY', amount: 28500, created_at: '2026-12-05T10:00:00.000Z' },
  { id: 'p2', kind: 'TIP', amount: 150.5, created_at: '2026-11-30T22:30:00.000Z' },
];

let served: ReturnType<typeof fakeServer> | undefined;

/**
 * No route returns a single person: the form works from the record passed in navigation, and only
 * the payments are fetched by id.
 */
function serve(routes: Record<string, Route> = {}) {
  return (served = fakeServer({
    'POST /personnel': { body: {} },
    'DELETE /personnel/per-1': { body: { success: true } },
    'GET /personnel/per-1/payments': { body: PAYMENTS },
    'GET /personnel/per-2/payments': { body: [] },
    'POST /personnel/per-1/payments': { status: 201, body: {} },
    ...routes,
  }));
}

/**
 * Waits for the save button only. Payments may still be loading then, so tests that need them wait
 * for a payment's date as well.
 */
async function open(personnel?: PersonnelRecord) {
  await openInMore('PersonnelDetail', personnel ? { personnel } : undefined, served);
  await screen.findByText('KAYDET');
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Leaves out reads, so loading payments does not disturb a check that nothing was changed on the
 * server.
 */
const writes = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('saving a person', () => {
  // Columns: title, opened person, texts by field label, role chip to tap, and expected body. An
  // id is sent only for an existing person. User name and password are each left out when blank
  // after trimming, so an untouched password is not overwritten. A salary that is blank or
  // unreadable, such as "yok", is sent as 0.
  it.each([
    [
      'a new person without an account: empty salary 0, blank phone null, no account members',
      undefined,
      { 'Ad Soyad': ' Deniz Koç ', Telefon: '  ' },
      'Depocu',
      { full_name: 'Deniz Koç', role: 'Depocu', phone: null, salary: 0 },
    ],
    [
      'a new person with an account, user name and password trimmed, 1.250,75 read as 1250.75',
      undefined,
      {
        'Ad Soyad': 'Deniz Koç',
        'Maaş (₺)': '1.250,75',
        'Kullanıcı Adı': ' deniz ',
        Şifre: '  Gizli 42  ',
      },
      null,
      {
        full_name: 'Deniz Koç',
        role: 'Kasiyer',
        phone: null,
        salary: 1250.75,
        username: 'deniz',
        password: 'Gizli 42',
      },
    ],
    [
      'an account holder with the password left empty',
      HOLDER,
      {},
      null,
      {
        id: 'per-1',
        full_name: 'Mehmet Yıldız',
        role: 'Yönetici',
        phone: '0532 700',
        salary: 42000,
        username: 'mehmet',
      },
    ],
    [
      'an account holder with the user name emptied and a new password',
      HOLDER,
      { 'Kullanıcı Adı': '  ', 'Yeni Şifre': 'Yeni-99' },
      null,
      {
        id: 'per-1',
        full_name: 'Mehmet Yıldız',
        role: 'Yönetici',
        phone: '0532 700',
        salary: 42000,
        password: 'Yeni-99',
      },
    ],
    [
      'a person whose role has no chip, keeping it',
      COURIER,
      {},
      null,
      { id: 'per-2', full_name: 'Ayşe Demir', role: 'Kurye', phone: null, salary: 250.5 },
    ],
    [
      'a person whose role has no chip, after a chip is tapped',
      COURIER,
      { 'Maaş (₺)': 'yok' },
      'Teknisyen',
      { id: 'per-2', full_name: 'Ayşe Demir', role: 'Teknisyen', phone: null, salary: 0 },
    ],
  ])('sends %s, and goes back', async (_, person, typed, role, body) => {
    const server = serve();
    await open(person);
    for (const [label, text] of Object.entries(typed)) type(label, text);
    if (role) await pressText(role);
    await pressText('KAYDET');
    // Compares JSON texts, so an extra member or another order fails. The optional access makes an
    // unsent request fail this comparison instead of throwing.
    expect(JSON.stringify(server.sent('POST /personnel')[0]?.body)).toBe(JSON.stringify(body));
    // The title of the screen beneath, which shows that the form has closed.
    expect(await screen.findByText('Daha Fazla')).toBeTruthy();
  });

  // A name of only spaces counts as blank. A user name for a person without an account needs a
  // password, and one of only spaces does not count because it is trimmed first.
  it.each([
    [{ 'Ad Soyad': '  ' }, 'Ad Soyad zorunlu.'],
    [
      { 'Ad Soyad': 'Deniz Koç', 'Kullanıcı Adı': 'deniz', Şifre: '   ' },
      'Yeni giriş hesabı için şifre girin.',
    ],
  ])('refuses %j with nothing sent', async (typed, message) => {
    const server = serve();
    await open();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await pressText('KAYDET');
    expect(screen.getByText(message)).toBeTruthy();
    expect(writes(server)).toEqual([]);
  });

  it('a new person starts as "Kasiyer", with no account, removal or payments', async () => {
    const server = serve();
    await open();
    expect(screen.getByText('Yeni Personel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kasiyer' })).toBeSelected();
    expect(screen.getByText('UYGULAMA GİRİŞ HESABI')).toBeTruthy();
    expect(field('Şifre').props.placeholder).toBe('••••••••');
    expect(screen.queryByText('PERSONELİ SİL')).toBeNull();
    expect(screen.queryByText('ÖDEMEYİ KAYDET')).toBeNull();
    // A new person has no id to fetch payments for, so opening the form sends nothing at all.
    expect(server.requests).toHaveLength(0);
  });

  // The role column names the one chip that must be selected; null means none. An unknown role
  // selects no chip, whereas an empty one falls back to "Kasiyer".
  it.each([
    ['an account holder', HOLDER, 'Yönetici', 'UYGULAMA GİRİŞ HESABI (AKTİF)', 'Yeni Şifre'],
    ['a role without a chip', COURIER, null, 'UYGULAMA GİRİŞ HESABI', 'Şifre'],
    ['an empty role', { ...COURIER, role: '' }, 'Kasiyer', 'UYGULAMA GİRİŞ HESABI', 'Şifre'],
  ])('opens %s as it came, with the password empty', async (_, person, role, caption, label) => {
    serve();
    await open(person);
    // Goes through all chips, so a second selected chip would fail as well.
    for (const r of ROLES) {
      if (r === role) expect(screen.getByRole('button', { name: r })).toBeSelected();
      else expect(screen.getByRole('button', { name: r })).not.toBeSelected();
    }
    expect(screen.getByText(caption)).toBeTruthy();
    expect(field(label).props.value).toBe('');
    expect(field(label).props.secureTextEntry).toBe(true);
    // The hint that the field is only for changing the password belongs to account holders; others
    // see dots.
    if (label === 'Yeni Şifre') {
      expect(field(label).props.placeholder).toBe('Değiştirmek için doldurun');
    }
  });
});

describe('a typed password', () => {
  const SECRET = 'Parola-7391';

  // A refusal that repeats the password is replaced by the general line, while other refusals are
  // shown as they came.
  it.each([
    ['quotes the password', `Şifre ${SECRET} kurallara uymuyor.`, 'Kaydedilemedi.'],
    ['does not', 'Bu kullanıcı adı kullanılıyor.', 'Bu kullanıcı adı kullanılıyor.'],
  ])('is never shown nor logged, also when the refusal %s', async (_, refusal, shown) => {
    const output: string[] = [];
    // Replaces the silent console.error from beforeEach and captures the other methods too, so a
    // password logged as text at any of these levels would be found.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args) => {
        output.push(args.map(String).join(' '));
      });
    }
    const server = serve({ 'POST /personnel': { status: 409, body: { error: refusal } } });
    await open();
    type('Ad Soyad', 'Deniz Koç');
    type('Kullanıcı Adı', 'deniz');
    // Typed with a space on each side: the request carries the trimmed form, which is also what
    // the refusal quotes, while the field keeps the spaces.
    type('Şifre', ` ${SECRET} `);
    expect(field('Şifre').props.secureTextEntry).toBe(true);
    await pressText('KAYDET');

    expect(screen.getByText(shown)).toBeTruthy();
    expect(server.sent('POST /personnel')[0].body).toMatchObject({ password: SECRET });
    // Something must have been logged, or the next check would pass on empty output and prove
    // nothing.
    expect(output.length).toBeGreaterThan(0);
    expect(output.join('\n')).not.toContain(SECRET);
    // Hidden elements are included, so text kept off view or away from screen readers counts as
    // shown.
    expect(screen.queryAllByText(new RegExp(SECRET), { includeHiddenElements: true })).toEqual([]);
    // The form stays as typed, the password with it.
    expect(field('Şifre').props.value).toBe(` ${SECRET} `);
  });
});

describe('removing a person', () => {
  it('the first press only arms; the second removes and goes back', async () => {
    const server = serve();
    await open(HOLDER);
    await pressText('PERSONELİ SİL');
    // Nothing is sent by the first press; it only changes the button's text to the question
    // pressed next.
    expect(writes(server)).toEqual([]);
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(writes(server)).toEqual(['DELETE /personnel/per-1']);
    expect(await screen.findByText('Daha Fazla')).toBeTruthy();
  });

  it('a failed removal shows the server text and stays armed', async () => {
    const server = serve({
      'DELETE /personnel/per-1': { status: 409, body: { error: 'Açık avansı var.' } },
    });
    await open(HOLDER);
    await pressText('PERSONELİ SİL');
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(screen.getByText('Açık avansı var.')).toBeTruthy();
    // The question is still there after the failure, so a single press tries again, making two
    // deletes in total.
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(writes(server)).toHaveLength(2);
  });
});

describe('payments', () => {
  it('lists each payment with its label, or its code when unknown, its date and amount', async () => {
    serve();
    await open(HOLDER);
    expect(await screen.findByText('05 Aralık 2026')).toBeTruthy();
    // The kind chip and the payment's row.
    expect(screen.getAllByText('Maaş')).toHaveLength(2);
    // Payment amounts have two decimals and no thousands separator, unlike the totals on the
    // finance screen.
    expect(screen.getByText('₺28500.00')).toHaveStyle({ color: colors.primaryText });
    // A kind without a label falls back to its code, so the row still says something.
    expect(screen.getByText('TIP')).toBeTruthy();
    // 22:30 UTC on the last day of a month is 01:30 on the first of the next at UTC+3; the local
    // day is the one shown.
    expect(screen.getByText('01 Aralık 2026')).toBeTruthy();
  });

  // A failed load ends in the same text as an empty list.
  it.each([
    ['no payments', { body: [] }],
    ['a failed load', { status: 500 }],
  ])('with %s says there are none', async (_, reply) => {
    serve({ 'GET /personnel/per-1/payments': reply });
    await open(HOLDER);
    expect(await screen.findByText('Henüz ödeme kaydı yok.')).toBeTruthy();
  });

  // Unlike the salary field, where unreadable text is saved as 0, a payment must be a number above
  // zero or it is refused before any request.
  it.each(['', '0', '-100', 'bin'])('refuses the amount %j with nothing sent', async (amount) => {
    const server = serve();
    await open(HOLDER);
    type('Tutar (₺)', amount);
    await pressText('ÖDEMEYİ KAYDET');
    expect(screen.getByText('Geçerli bir tutar girin.')).toBeTruthy();
    expect(writes(server)).toEqual([]);
  });

  it('records a bonus, empties the amount, keeps the kind and reloads the payments', async () => {
    const server = serve();
    await open(HOLDER);
    // Lets the first load finish, so that the second payments request counted below is the reload
    // after saving.
    await screen.findByText('05 Aralık 2026');
    await pressText('Prim');
    type('Tutar (₺)', '1500,5');
    await pressText('ÖDEMEYİ KAYDET');
    // The "Prim" chip is sent as the code BONUS, and "1500,5" is read as 1500.5 with the comma as
    // decimal mark.
    expect(JSON.stringify(server.sent('POST /personnel/per-1/payments')[0].body)).toBe(
      JSON.stringify({ amount: 1500.5, kind: 'BONUS' }),
    );
    expect(server.sent('GET /personnel/per-1/payments')).toHaveLength(2);
    // Clearing the amount keeps another press from recording the same payment twice; the chosen
    // kind remains.
    expect(field('Tutar (₺)').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Prim' })).toBeSelected();
  });

  it.each([
    [{ status: 400, body: { error: 'Bu ay maaş ödendi.' } }, 'Bu ay maaş ödendi.'],
    [{ status: 500 }, 'Ödeme kaydedilemedi.'],
  ])('a failed payment shows one line and keeps the amount', async (reply, message) => {
    serve({ 'POST /personnel/per-1/payments': reply });
    await open(HOLDER);
    type('Tutar (₺)', '300');
    await pressText('ÖDEMEYİ KAYDET');
    expect(screen.getByText(message)).toBeTruthy();
    // Only a successful save clears the amount, so after a failure it can be sent again without
    // retyping.
    expect(field('Tutar (₺)').props.value).toBe('300');
  });
});
