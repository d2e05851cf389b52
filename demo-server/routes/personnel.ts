/*
 * Manages staff, their payments and their login accounts. A private map ties a person's id to an
 * account, and that same account object also sits in `state.accounts`, where its user name is
 * checked for clashes. Opening and closing an account must therefore change both places. Saving a
 * person first validates everything, then writes the record, then the account. A payment is booked
 * a second time as an expense, which is how it reaches the finance figures.
 */
import { hashPassword, passwordMatches, type Secret } from '../passwords';
import type { DemoPermissions } from '../seed';
import type { DemoPerson, DemoPersonnelPayment } from '../seeds/personnel';
import { endSessions, isAdministrator } from '../sessions';
import {
  fail,
  isObject,
  jsonBody,
  text,
  type DemoAccount,
  type DemoContext,
  type DemoState,
  type RouteModule,
} from './context';

const PAYMENT_KINDS = ['SALARY', 'BONUS', 'ADVANCE'] as const;
const PAYMENT_LABELS: Record<string, string> = { SALARY: 'Maaş', BONUS: 'Prim', ADVANCE: 'Avans' };

/** What each role may do; a role not listed may do none of these. */
const ROLE_PERMISSIONS: Record<string, DemoPermissions> = {
  Yönetici: {
    invoice: { can_edit_price: true },
    reports: { can_view_profit: true },
    finance: { can_view_income: true },
  },
  Muhasebeci: {
    invoice: { can_edit_price: false },
    reports: { can_view_profit: true },
    finance: { can_view_income: true },
  },
};
/**
 * Also what an account falls back to when its person can no longer be found, since the role is
 * then empty.
 */
const NO_PERMISSIONS: DemoPermissions = {
  invoice: { can_edit_price: false },
  reports: { can_view_profit: false },
  finance: { can_view_income: false },
};

/**
 * The result is a deep copy, so a caller that changes it cannot alter the table for everyone with
 * that role. "Kasiyer" is not listed and gets false throughout.
 */
export function rolePermissions(role: string): DemoPermissions {
  return structuredClone(ROLE_PERMISSIONS[role] ?? NO_PERMISSIONS);
}

const ADMIN_ONLY = 'Bu işlem için yönetici yetkisi gerekiyor.';
const NOT_YOURS = 'Bu personelin bilgilerini görüntüleme yetkiniz yok.';

/** A person's login account: it signs in with its own password and acts with its role's rights. */
interface StaffAccount {
  account: DemoAccount;
  /**
   * Null until a password is saved for the account.
   */
  secret: Secret | null;
}

function newestFirst<T extends { created_at: string }>(entries: T[]): T[] {
  // The timestamps are compared as text, which gives time order as long as they share the ISO form
  // that `toISOString` writes. The reversal puts the later-recorded of two equal ones first.
  return [...entries].reverse().sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** Staff, their payments, and the login accounts they may be given. */
export const personnelRoutes: RouteModule = (api, { state, newId }) => {
  const staff = new Map<string, StaffAccount>();
  // Reads `state.seed.personnel` on each call, because deleting a person replaces that array and a
  // kept reference would go stale.
  const find = (id: string) => state.seed.personnel.find((p) => p.id === id);

  const openAccount = (person: DemoPerson, username: string): StaffAccount => {
    const entry: StaffAccount = {
      secret: null,
      account: {
        username,
        // The secret is read when someone signs in, so a password saved later works without
        // replacing the account object.
        verify: (typed) => passwordMatches(entry.secret, typed),
        user: accountUser(state, person, username),
        // The person's role as it stands, so a changed role changes the rights at once.
        permissions: () => rolePermissions(find(person.id)?.role ?? ''),
      },
    };
    staff.set(person.id, entry);
    state.accounts.push(entry.account);
    return entry;
  };

  // Takes the account out of both places and ends its sessions. A person without an account is
  // passed over.
  const closeAccount = (personId: string) => {
    const entry = staff.get(personId);
    if (!entry) return;
    staff.delete(personId);
    state.accounts = state.accounts.filter((a) => a !== entry.account);
    endSessions(state, entry.account);
  };

  /** The staff member the signed-in account belongs to, if any. */
  const ownId = (c: DemoContext) => {
    // Matched by object identity, not by user name, so a renamed account still finds its person.
    // An account that was not opened here gives undefined.
    for (const [id, entry] of staff) if (entry.account === c.get('account')) return id;
    return undefined;
  };
  const isAdmin = (c: DemoContext) => isAdministrator(c.get('account'));

  // Staff shown with an account get one that cannot sign in until a password is saved.
  for (const person of state.seed.personnel) {
    if (person.user) openAccount(person, person.user.username);
  }

  // Searches all accounts, not just those of staff, and compares the exact spelling.
  const takenBy = (username: string) => state.accounts.find((a) => a.username === username);

  // Everyone's salary and account is for an administrator; anyone else sees only their own.
  api.get('/personnel', (c) => {
    if (isAdmin(c)) return c.json(state.seed.personnel);
    // When the account belongs to no staff member, `ownId` is undefined, no id matches and the
    // list is empty.
    return c.json(state.seed.personnel.filter((p) => p.id === ownId(c)));
  });

  api.post('/personnel', (c) => {
    if (!isAdmin(c)) return fail(c, 403, ADMIN_ONLY);
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const full_name = text(body.full_name).trim();
    if (!full_name) return fail(c, 400, 'Ad Soyad zorunlu.');
    // Salary may be left out, but once the key is there it must be a number; null is refused and 0
    // is accepted.
    if ('salary' in body) {
      const salary = body.salary;
      if (typeof salary !== 'number' || !Number.isFinite(salary) || salary < 0) {
        return fail(c, 400, 'Maaş geçersiz.');
      }
    }
    // The presence of the key decides between changing and creating, so an id of null is looked up
    // as "null" instead of creating a person.
    const existing = 'id' in body ? find(String(body.id)) : undefined;
    if ('id' in body && !existing) return fail(c, 404, 'Personel bulunamadı.');

    const username = text(body.username).trim();
    const password = text(body.password).trim();
    // A first account needs both user name and password, while an existing one may change either
    // alone. These checks come before any write, so a refused request leaves the person and the
    // account as they were.
    const current = existing ? staff.get(existing.id) : undefined;
    if (!current && username === '' && password !== '') {
      return fail(c, 400, 'Şifre için kullanıcı adı girin.');
    }
    if (!current && username !== '' && password === '') {
      return fail(c, 400, 'Yeni giriş hesabı için şifre girin.');
    }
    const holder = username === '' ? undefined : takenBy(username);
    // A person may send their own current user name again without a clash.
    if (holder && holder !== current?.account) {
      return fail(c, 409, 'Bu kullanıcı adı başka bir hesapta kullanılıyor.');
    }

    const fields: Partial<DemoPerson> = { full_name };
    const role = text(body.role).trim();
    if (role) fields.role = role;
    // A blank phone clears the stored one, and a missing key keeps it. A blank role, by contrast,
    // is ignored.
    if ('phone' in body) fields.phone = text(body.phone).trim() || null;
    if (typeof body.salary === 'number') fields.salary = body.salary;

    let person: DemoPerson;
    if (existing) {
      person = Object.assign(existing, fields);
    } else {
      person = {
        id: newId('per'),
        role: 'Kasiyer',
        phone: null,
        salary: 0,
        user: null,
        ...fields,
        full_name,
      };
      state.seed.personnel.push(person);
    }

    // A user name or password left out keeps what the account has.
    if (username !== '' || password !== '') {
      // Opening an account here cannot get an empty user name, as the checks above refused a
      // password without one.
      const entry = current ?? openAccount(person, username);
      if (username !== '') entry.account.username = username;
      if (password !== '') {
        entry.secret = hashPassword(password);
        // Whoever signed in with the old password has to sign in again.
        endSessions(state, entry.account);
      }
      person.user = { id: `u-${person.id}`, username: entry.account.username };
    }
    // Runs on every save, even with no user name or password sent: the user record is a snapshot
    // holding the role, unlike the permissions, which are looked up on each call.
    const entry = staff.get(person.id);
    if (entry) entry.account.user = accountUser(state, person, entry.account.username);
    return c.json(person, existing ? 200 : 201);
  });

  api.delete('/personnel/:id', (c) => {
    if (!isAdmin(c)) return fail(c, 403, ADMIN_ONLY);
    const id = c.req.param('id');
    if (!find(id)) return fail(c, 404, 'Personel bulunamadı.');
    closeAccount(id);
    state.seed.personnel = state.seed.personnel.filter((p) => p.id !== id);
    // The person's payments go too, but the expenses booked for them stay in the finance records.
    state.seed.personnelPayments = state.seed.personnelPayments.filter(
      (p) => p.personnel_id !== id,
    );
    return c.json({ success: true });
  });

  api.get('/personnel/:id/payments', (c) => {
    const id = c.req.param('id');
    // The right is checked before the person is looked up, so a non-administrator gets 403 for an
    // unknown id as well.
    if (!isAdmin(c) && id !== ownId(c)) return fail(c, 403, NOT_YOURS);
    if (!find(id)) return fail(c, 404, 'Personel bulunamadı.');
    return c.json(newestFirst(state.seed.personnelPayments.filter((p) => p.personnel_id === id)));
  });

  api.post('/personnel/:id/payments', (c) => {
    if (!isAdmin(c)) return fail(c, 403, ADMIN_ONLY);
    const person = find(c.req.param('id'));
    if (!person) return fail(c, 404, 'Personel bulunamadı.');
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const kind = PAYMENT_KINDS.find((k) => k === body.kind);
    if (!kind) return fail(c, 400, 'Ödeme türü geçersiz.');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return fail(c, 400, 'Geçerli bir tutar girin.');
    }
    const payment: DemoPersonnelPayment = {
      id: newId('pp'),
      personnel_id: person.id,
      kind,
      amount,
      created_at: new Date().toISOString(),
    };
    // The expense below takes the payment's amount and instant. A SALARY of 1000 becomes a
    // "Personel" expense of 1000 whose description starts with "Maaş".
    state.seed.personnelPayments.push(payment);
    // Paying staff is an expense of the business as well.
    state.seed.expenses.push({
      id: newId('e'),
      category: 'Personel',
      amount,
      description: `${PAYMENT_LABELS[kind]} · ${person.full_name}`,
      date: payment.created_at,
    });
    return c.json(payment, 201);
  });
};

/** The signed-in user record a staff account answers with. */
function accountUser(state: DemoState, person: DemoPerson, username: string): DemoAccount['user'] {
  // Only "Yönetici" becomes ADMIN; "Muhasebeci" is a USER here, although its permissions are wider
  // than those of an unlisted role.
  return {
    id: `u-${person.id}`,
    username,
    tenantName: state.seed.user.tenantName,
    role: person.role === 'Yönetici' ? 'ADMIN' : 'USER',
  };
}
