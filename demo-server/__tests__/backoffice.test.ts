/*
 * Exercises the back office of the demo server: suppliers and their ledger, expenses and income,
 * staff with their login accounts, and staff payments. Each test gets a fresh signed-in server
 * from signedInDemo, sends requests through its call, and reads or replaces d.state.seed to check
 * or prepare the records. Staff accounts are also tried from the other side: loginAs signs in with
 * the person's own password and returns `as`, which sends requests with that person's token.
 * Refusal tests compare the records before and after, since an error answer alone would not show
 * that nothing was written.
 */
import { inspect } from 'node:util';

import { signedInDemo } from '../testing/client';

type Demo = Awaited<ReturnType<typeof signedInDemo>>;

/** Signs in with a staff account's own user name and password, as the app does. */
async function loginAs(d: Demo['d'], username: string, password: string) {
  const res = await d.app.fetch(
    new Request('http://demo.test/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    }),
  );
  const body = await res.json();
  // Stays bound to the token of this sign-in, so a test can go on using an old session after the
  // account has changed. It is of use only if the sign-in worked.
  const as = async (method: string, path: string) => {
    const answer = await d.app.fetch(
      new Request(`http://demo.test/api${path}`, {
        method,
        headers: { Authorization: `Bearer ${body.token}` },
      }),
    );
    return { status: answer.status, body: await answer.json() };
  };
  return { status: res.status, body, as };
}

const PASSWORD = 'Kasa-2026!';

describe('suppliers', () => {
  it('creates one, changes it by id, moves its balance with the ledger, and removes it', async () => {
    const { call } = await signedInDemo();
    const created = await call('POST', '/api/suppliers', {
      company_name: ' Marmara Un ',
      contact_name: null,
      phone: null,
      balance: 100,
    });
    expect(created).toMatchObject({ status: 201, body: { company_name: 'Marmara Un' } });
    const id = created.body.id;

    const changed = await call('POST', '/api/suppliers', {
      id,
      company_name: 'Marmara Un A.Ş.',
      contact_name: 'Selin Aksoy',
      phone: '0224 111 22 33',
      balance: 250.5,
    });
    expect(changed.body).toMatchObject({ id, contact_name: 'Selin Aksoy', balance: 250.5 });

    // A DEBT raises the balance and a PAYMENT lowers it: 250.5 + 1000 - 400.25 = 850.25. The sum
    // starts from 250.5, since the change above replaced the opening 100. The ledger comes back
    // newest first, so the PAYMENT stands before the DEBT.
    await call('POST', `/api/suppliers/${id}/ledger`, { kind: 'DEBT', amount: 1000, notes: null });
    await call('POST', `/api/suppliers/${id}/ledger`, {
      kind: 'PAYMENT',
      amount: 400.25,
      notes: 'Havale',
    });
    const ledger = await call('GET', `/api/suppliers/${id}/ledger`);
    expect(ledger.body.map((e: { kind: string }) => e.kind)).toEqual(['PAYMENT', 'DEBT']);
    const list = await call('GET', '/api/suppliers');
    expect(list.body.find((s: { id: string }) => s.id === id).balance).toBe(850.25);

    expect((await call('DELETE', `/api/suppliers/${id}`)).status).toBe(200);
    expect((await call('GET', `/api/suppliers/${id}/ledger`)).status).toBe(404);
  });

  // Where the last item is null, any error text will do. The amount '5' shows that text is
  // refused, not turned into a number.
  it.each([
    [
      'a name of blanks',
      '/api/suppliers',
      { company_name: '  ', balance: 0 },
      'Firma adı zorunlu.',
    ],
    ['a zero amount', '/api/suppliers/sup-4001/ledger', { kind: 'PAYMENT', amount: 0 }, null],
    ['a negative amount', '/api/suppliers/sup-4001/ledger', { kind: 'DEBT', amount: -5 }, null],
    ['an amount as text', '/api/suppliers/sup-4001/ledger', { kind: 'DEBT', amount: '5' }, null],
    ['an unknown kind', '/api/suppliers/sup-4001/ledger', { kind: 'REFUND', amount: 5 }, null],
  ])('refuses %s with an error text and changes nothing', async (_, path, body, error) => {
    const { call, d } = await signedInDemo();
    const before = structuredClone(d.state.seed);
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
    if (error) expect(answer.body.error).toBe(error);
    expect(d.state.seed).toEqual(before);
  });
});

describe('finance', () => {
  // Months count from 0 in Date.UTC, so 11 is December: noon UTC on 20 December 2026, the same
  // moment as the endDate of the range below.
  const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);

  it('filters every list by the range, and keeps an expense recorded with its new category', async () => {
    const { call, d } = await signedInDemo();
    // e1 lies inside the range and e2 more than a month before it. With the other incomes emptied
    // below, only sales can appear as income, which makes the expected lists easy to count.
    d.state.seed.expenses = [
      {
        id: 'e1',
        category: 'Kira',
        amount: 100,
        description: null,
        date: '2026-12-19T10:00:00.000Z',
      },
      {
        id: 'e2',
        category: 'Kira',
        amount: 200,
        description: null,
        date: '2026-11-01T10:00:00.000Z',
      },
    ];
    d.state.seed.incomes = [];
    // Every sale is moved to the very end of the range, so the sales are listed only if the end
    // itself counts as inside.
    d.state.seed.sales = d.state.seed.sales.map((s) => ({
      ...s,
      created_at: new Date(NOW).toISOString(),
    }));
    const range = '?startDate=2026-12-18T21:00:00.000Z&endDate=2026-12-20T12:00:00.000Z';

    const expenses = await call('GET', `/api/finance/expenses${range}`);
    expect(expenses.body.map((e: { id: string }) => e.id)).toEqual(['e1']);
    const income = await call('GET', `/api/finance/income${range}`);
    // This holds for an empty list as well, so it is the length check below that shows the sales
    // were found.
    expect(income.body.every((e: { kind: string }) => e.kind === 'SALE')).toBe(true);
    // Sales on account and cancelled sales brought no cash in.
    expect(income.body).toHaveLength(
      d.state.seed.sales.filter((s) => s.status === 'COMPLETED' && s.payment_method !== 'ACCOUNT')
        .length,
    );
    const all = await call('GET', `/api/finance/transactions${range}`);
    // The transactions are the income entries and the one expense in range, e1, hence one more
    // than the income.
    expect(all.body).toHaveLength(income.body.length + 1);
    expect(all.body.find((e: { id: string }) => e.id === 'e1').kind).toBe('EXPENSE');
    expect((await call('GET', '/api/finance/expenses?startDate=dün')).status).toBe(400);

    const saved = await call('POST', '/api/finance/expenses', {
      category: ' Kırtasiye ',
      amount: 85.5,
      description: null,
    });
    expect(saved).toMatchObject({ status: 201, body: { category: 'Kırtasiye', amount: 85.5 } });
    // Nothing added the category by itself: saving the expense did, with the blanks around the
    // name removed.
    const categories = await call('GET', '/api/finance/expense-categories');
    expect(categories.body.map((c: { name: string }) => c.name)).toContain('Kırtasiye');
  });

  // A missing amount gets the same answer as zero or a negative one.
  it.each([
    [{ category: '', amount: 10, description: null }, 'Kategori zorunlu.'],
    [{ category: 'Kira', amount: 0, description: null }, 'Geçerli bir tutar girin.'],
    [{ category: 'Kira', amount: -1, description: null }, 'Geçerli bir tutar girin.'],
    [{ category: 'Kira', description: null }, 'Geçerli bir tutar girin.'],
  ])('refuses the expense %j', async (body, error) => {
    const { call, d } = await signedInDemo();
    const count = d.state.seed.expenses.length;
    expect(await call('POST', '/api/finance/expenses', body)).toMatchObject({
      status: 400,
      body: { error },
    });
    expect(d.state.seed.expenses).toHaveLength(count);
  });
});

describe('staff login accounts', () => {
  it('signs a new person in with their own password and the rights of their role', async () => {
    const { call, d } = await signedInDemo();
    const saved = await call('POST', '/api/personnel', {
      full_name: 'Burak Aydın',
      role: 'Kasiyer',
      phone: null,
      salary: 26000,
      username: 'burak',
      password: PASSWORD,
    });
    expect(saved.status).toBe(201);
    // The account's id is the person's id with "u-" before it. toEqual also rules out further
    // fields, so a password in this object would fail the test.
    expect(saved.body.user).toEqual({ id: `u-${saved.body.id}`, username: 'burak' });

    expect((await loginAs(d, 'burak', 'yanlis')).status).toBe(401);
    const burak = await loginAs(d, 'burak', PASSWORD);
    expect(burak.status).toBe(200);
    expect(burak.body.user).toMatchObject({ username: 'burak', role: 'USER' });
    const rights = await burak.as('GET', '/permissions/mine');
    expect(rights.body.finance).toEqual({ can_view_income: false });
    // Expenses stay open to a cashier; only income is closed. The transactions are refused along
    // with it because they list the income too.
    expect((await burak.as('GET', '/finance/expenses')).status).toBe(200);
    for (const path of ['/finance/income', '/finance/transactions']) {
      expect(await burak.as('GET', path)).toEqual({
        status: 403,
        body: { error: 'Gelirleri görüntüleme yetkiniz yok.' },
      });
    }

    // A new role changes the rights of the token already issued.
    await call('POST', '/api/personnel', {
      id: saved.body.id,
      full_name: 'Burak Aydın',
      role: 'Muhasebeci',
    });
    // The same token that was refused above now works: rights follow the person's present role,
    // not the one held at sign-in.
    expect((await burak.as('GET', '/finance/income')).status).toBe(200);

    // The password is kept nowhere in the clear, nor answered back.
    const everything = [
      JSON.stringify(saved.body),
      JSON.stringify((await call('GET', '/api/personnel')).body),
      inspect(d.state, { depth: Infinity, showHidden: true }),
    ];
    for (const text of everything) expect(text).not.toContain(PASSWORD);

    // Removing the person closes the account and ends its sessions.
    await call('DELETE', `/api/personnel/${saved.body.id}`);
    expect((await burak.as('GET', '/permissions/mine')).status).toBe(401);
    expect((await loginAs(d, 'burak', PASSWORD)).status).toBe(401);
  });

  it('changes the user name and password of an account, keeping what is left out', async () => {
    const { call, d } = await signedInDemo();
    // A seeded account has no password until one is saved.
    expect((await loginAs(d, 'mehmet', '')).status).toBe(401);
    await call('POST', '/api/personnel', {
      id: 'per-8001',
      full_name: 'Mehmet Yıldız',
      role: 'Yönetici',
      username: 'mehmet',
      password: PASSWORD,
    });
    expect((await loginAs(d, 'mehmet', PASSWORD)).status).toBe(200);

    // Only the user name changes here. The old name stops working, the password moves along with
    // the account, and the role left out stays "Yönetici", which signs in as ADMIN.
    await call('POST', '/api/personnel', {
      id: 'per-8001',
      full_name: 'Mehmet Yıldız',
      username: 'myildiz',
    });
    expect((await loginAs(d, 'mehmet', PASSWORD)).status).toBe(401);
    const renamed = await loginAs(d, 'myildiz', PASSWORD);
    expect(renamed.body.user).toMatchObject({ username: 'myildiz', role: 'ADMIN' });

    // With neither user name nor password the save touches only the person, and the account stays
    // as it was.
    await call('POST', '/api/personnel', { id: 'per-8001', full_name: 'Mehmet Yıldız' });
    expect((await loginAs(d, 'myildiz', PASSWORD)).status).toBe(200);
  });

  // A new account needs both a user name and a password, so either one alone is refused. "kasa" is
  // the name the owner signs in with, and staff cannot take it: that is a conflict, 409, not a
  // malformed request.
  it.each([
    [{ full_name: ' ', role: 'Kasiyer' }, 400, 'Ad Soyad zorunlu.'],
    [{ full_name: 'Deniz Koç', username: 'deniz' }, 400, 'Yeni giriş hesabı için şifre girin.'],
    [{ full_name: 'Deniz Koç', password: PASSWORD }, 400, 'Şifre için kullanıcı adı girin.'],
    [
      { full_name: 'Deniz Koç', username: 'kasa', password: PASSWORD },
      409,
      'Bu kullanıcı adı başka bir hesapta kullanılıyor.',
    ],
    [{ full_name: 'Deniz Koç', salary: -1 }, 400, 'Maaş geçersiz.'],
    [{ id: 'yok', full_name: 'Deniz Koç' }, 404, 'Personel bulunamadı.'],
  ])('refuses the person %j', async (body, status, error) => {
    const { call, d } = await signedInDemo();
    const before = structuredClone(d.state.seed.personnel);
    expect(await call('POST', '/api/personnel', body)).toMatchObject({ status, body: { error } });
    expect(d.state.seed.personnel).toEqual(before);
    // The people are compared above; this shows that no account was left behind either, such as
    // one opened before the person was refused.
    expect(d.state.accounts.map((a) => a.username)).toEqual(['kasa', 'mehmet', 'zeynep']);
  });
});

describe('staff payments', () => {
  it('lists a payment newest first and books it as an expense', async () => {
    const { call, d } = await signedInDemo();
    const saved = await call('POST', '/api/personnel/per-8003/payments', {
      amount: 1500,
      kind: 'BONUS',
    });
    expect(saved.status).toBe(201);
    const list = await call('GET', '/api/personnel/per-8003/payments');
    expect(list.body[0]).toMatchObject({ kind: 'BONUS', amount: 1500 });
    // The payment is also added at the end of the expenses, under "Personel", with the kind in
    // words and the person's name: BONUS gives "Prim". Payments are listed newest first, but
    // expenses are stored in the order they were made.
    expect(d.state.seed.expenses.at(-1)).toMatchObject({
      category: 'Personel',
      amount: 1500,
      description: 'Prim · Ali Can Öztürk',
    });
  });

  // The amount must be above zero, and TIP is not a known kind even with a good amount.
  it.each([
    [{ amount: 0, kind: 'SALARY' }],
    [{ amount: -10, kind: 'SALARY' }],
    [{ amount: 100, kind: 'TIP' }],
  ])('refuses %j', async (body) => {
    const { call, d } = await signedInDemo();
    const count = d.state.seed.personnelPayments.length;
    const answer = await call('POST', '/api/personnel/per-8003/payments', body);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
    expect(d.state.seed.personnelPayments).toHaveLength(count);
  });
});
