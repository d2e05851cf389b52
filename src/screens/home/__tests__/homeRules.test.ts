/*
 * Checks the rules behind the home screens without rendering anything: dashboard figures, stored
 * preferences, choosing cards, version comparison, the more menu and the branch form. Most cases
 * are tables that feed plain functions and compare what they return. The preference tests also go
 * through AsyncStorage, writing raw text under the storage keys so that damaged or outdated
 * content can be tried. The last version test loads the build settings afresh over a mocked app
 * configuration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isNewerVersion } from '../../../core/appVersion';
import {
  DEFAULT_SHORTCUTS,
  DEFAULT_STAT_CARDS,
  loadShortcuts,
  loadStatCards,
  saveShortcuts,
  saveStatCards,
} from '../../../core/homePreferences';
import type { Product } from '../../../core/records';
import { branchBody, branchDetail, branchProblem } from '../branchForm';
import { shortcutsHint, statCardsHint, toggleChoice } from '../customizeRules';
import { barWeights, criticalProducts, NO_STATS, statCardValue } from '../dashboardRules';
import { avatarLetter, menuGrid, roleLabel } from '../moreMenu';

describe('the headline bar', () => {
  // Each weight is that side's share of the sum, but at least 0.04 so the side stays visible. 100
  // against 300 gives 100/400 = 0.25 and 0.75. 1 against 999 gives 0.001, raised to 0.04, while
  // the other side keeps 0.999, so the two need not add up to 1. Without any amounts there is no
  // sum to divide by, and both sides get 0.5.
  it.each([
    ['nothing on either side', 0, 0, 0.5, 0.5],
    ['turnover alone', 100, 0, 1, 0.04],
    ['receivables alone', 0, 250, 0.04, 1],
    ['a quarter of the sum', 100, 300, 0.25, 0.75],
    ['a sliver of the sum', 1, 999, 0.04, 0.999],
  ])('with %s weighs %p against %p as %p and %p', (_, revenue, receivables, filled, empty) => {
    const weights = barWeights(revenue, receivables);
    expect(weights.filled).toBeCloseTo(filled, 10);
    expect(weights.empty).toBeCloseTo(empty, 10);
  });
});

describe('critical products', () => {
  const p = (id: string, stock: number, min: number): Product => ({
    id,
    name: id,
    sale_price: 1,
    stock_quantity: stock,
    min_stock_level: min,
  });

  it('takes those at or below their level, furthest below first, ties in server order', () => {
    // Stock minus level gives the order: deepest is at -5, both ties at -2, at-level and
    // empty-zero at 0. The product named fine is 1 above its level and drops out. Zero stock with
    // a zero level still counts as critical.
    const products = [
      p('fine', 5, 4),
      p('at-level', 3, 3),
      p('tie-first', 0, 2),
      p('empty-zero', 0, 0),
      p('tie-second', 1, 3),
      p('deepest', -4, 1),
    ];
    expect(criticalProducts(products).map((x) => x.id)).toEqual([
      'deepest',
      'tie-first',
      'tie-second',
      'at-level',
      'empty-zero',
    ]);
  });

  it('keeps the first five', () => {
    // The level falls as the index rises, so p0 is 10 short and p7 is 3 short; the five kept are
    // the furthest below.
    const many = Array.from({ length: 8 }, (_, i) => p(`p${i}`, 0, 10 - i));
    expect(criticalProducts(many).map((x) => x.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
  });
});

describe('figure cards', () => {
  const stats = {
    ...NO_STATS,
    total_receivables: 12345.5,
    pending_services_count: 3,
    low_stock_count: 7,
    today_expenses: 80.4,
    today_net_profit: -12.5,
  };
  // Amounts are rounded to whole lira and a half goes away from zero: 12345.5 becomes 12346 and
  // -12.5 becomes -13, where Math.round would give -12. Counts carry no currency sign. Hiding the
  // profit turns net_profit into a dash but leaves expenses readable.
  it.each([
    ['receivables', true, '₺12346'],
    ['pending_services', true, '3'],
    ['low_stock', true, '7'],
    ['expenses', false, '₺80'],
    ['net_profit', true, '₺-13'],
    ['net_profit', false, '—'],
  ] as const)('%s (profit visible: %p) shows %p', (id, canViewProfit, text) => {
    expect(statCardValue(id, stats, canViewProfit)).toBe(text);
  });
});

describe('stored home preferences', () => {
  // Unknown ids are dropped and the rest cut to four. If no known id is left, or the text is not a
  // JSON list, the defaults apply, so the dashboard does not end up without shortcuts.
  it.each([
    ['nothing stored', null, DEFAULT_SHORTCUTS],
    ['an empty list', '[]', DEFAULT_SHORTCUTS],
    ['a text that is not JSON', 'new_sale,sales', DEFAULT_SHORTCUTS],
    ['an object', '{"0":"sales"}', DEFAULT_SHORTCUTS],
    ['only unknown ids', '["kasa", 7]', DEFAULT_SHORTCUTS],
    ['known and unknown ids', '["settings","kasa","sales"]', ['settings', 'sales']],
    [
      'six known ids',
      '["sales","income","calendar","reports","settings","products"]',
      ['sales', 'income', 'calendar', 'reports'],
    ],
  ])('reads %s as %j', async (_, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('dashboard_shortcuts_v1', stored);
    expect(await loadShortcuts()).toEqual(expected);
  });

  it('reads the stat cards under their own key, defaults and limit', async () => {
    expect(await loadStatCards()).toEqual(DEFAULT_STAT_CARDS);
    // new_sale is a shortcut, not a stat card. It is dropped before the limit of three applies;
    // otherwise low_stock would be lost as well. net_profit is then the fourth known id and falls
    // off.
    await AsyncStorage.setItem(
      'dashboard_stat_cards_v1',
      '["expenses","new_sale","receivables","low_stock","net_profit"]',
    );
    expect(await loadStatCards()).toEqual(['expenses', 'receivables', 'low_stock']);
  });

  it('reads a store that fails as the defaults', async () => {
    // The rejection applies to the next read alone. It must not reach the caller, who gets the
    // defaults instead.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    expect(await loadStatCards()).toEqual(DEFAULT_STAT_CARDS);
  });

  it('stores the first ids up to the limit, an empty list as it is', async () => {
    await saveShortcuts(['sales', 'income', 'calendar', 'reports', 'settings']);
    expect(await AsyncStorage.getItem('dashboard_shortcuts_v1')).toBe(
      '["sales","income","calendar","reports"]',
    );
    // Saving does not swap an empty list for the defaults; that substitution belongs to reading.
    await saveStatCards([]);
    expect(await AsyncStorage.getItem('dashboard_stat_cards_v1')).toBe('[]');
  });
});

describe('choosing cards and shortcuts', () => {
  // Removal comes before the limit check, so a full list can still shrink. Only a new id is
  // refused when the limit is reached, and the list then comes back with the same content.
  it.each([
    [
      'appends a new choice',
      ['new_sale', 'customers'],
      'sales',
      4,
      ['new_sale', 'customers', 'sales'],
    ],
    ['removes a chosen one, keeping the order', ['a', 'b', 'c'], 'b', 3, ['a', 'c']],
    ['leaves a full list alone', ['a', 'b', 'c'], 'd', 3, ['a', 'b', 'c']],
    ['still thins a full list', ['a', 'b', 'c'], 'a', 3, ['b', 'c']],
  ])('%s', (_, chosen, id, limit, expected) => {
    expect(toggleChoice(chosen, id, limit)).toEqual(expected);
  });

  // A full list swaps the count for the advice to remove one first. The hints are computed while
  // the table is built, so an exception there would fail the file before its tests run.
  it.each([
    [
      statCardsHint(['a', 'b'], 3),
      'Ciro kartının altındaki kartları seçin. En fazla 3 tane, 2/3 seçili.',
    ],
    [
      statCardsHint(['a', 'b', 'c'], 3),
      'Ciro kartının altındaki kartları seçin. En fazla 3 tane — limit doldu, yenisini eklemek için birini kaldırın.',
    ],
    [
      shortcutsHint([], 4),
      'Panel ekranındaki hızlı erişim butonlarını seçin. En fazla 4 tane seçebilirsiniz, 0/4 seçili.',
    ],
    [
      shortcutsHint(['a', 'b', 'c', 'd'], 4),
      'Panel ekranındaki hızlı erişim butonlarını seçin. En fazla 4 tane seçebilirsiniz — limit doldu, yenisini eklemek için birini kaldırın.',
    ],
  ])('hints %p', (hint, text) => {
    expect(hint).toBe(text);
  });
});

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 10 beats 9 where a text comparison would not. Missing parts count
  // as zero, making 1.2 equal to 1.2.0. A suffix such as -beta does not lower its version:
  // 1.2.0-beta is not newer than 1.2.0, and 2.0.0-beta still beats 1.9.9. With a leading "v" the
  // candidate is not taken as newer.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.0', false],
    ['2.0.0-beta', '1.9.9', true],
    ['1.2.0-beta', '1.2.0', false],
    ['v1.3', '1.2', false],
    ['1.4.2', '1.4.2', false],
    ['1.2.9', '1.2.10', false],
    ['0.0.1', '0.0.0', true],
  ])('%p against %p is newer: %p', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  it('counts an app configuration without a version as 0.0.0', () => {
    // The settings are read once, when their module loads: load it afresh over another config.
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted, so it takes effect from here on and reaches the
    // require below. A static import would have run before it. The configuration has hosts but no
    // version.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          extra: { EXTERNAL_API_HOST: 'https://a.test', UPDATE_HOST: 'https://u.test' },
        },
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const settings: typeof import('../../../core/buildSettings') = require('../../../core/buildSettings');
    expect(settings.APP_VERSION).toBe('0.0.0');
    // The manifest address is built from UPDATE_HOST, not from EXTERNAL_API_HOST.
    expect(settings.UPDATE_MANIFEST_URL).toBe('https://u.test/kovanix/mobile/update.json');
  });
});

describe('the more menu', () => {
  // The first letter is upper-cased without the Turkish rule for "i", so ismail gives "I" and not
  // "İ". An empty and a missing name share the question mark.
  it.each([
    ['ismail', 'I'],
    ['ayse', 'A'],
    ['çetin', 'Ç'],
    ['', '?'],
    [undefined, '?'],
  ])('shows %p with the avatar letter %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  // A role without a label is shown as it came, so a new server role stays readable; a missing
  // role gives an empty text.
  it.each([
    ['SUPER_ADMIN', 'Sistem Yöneticisi'],
    ['ADMIN', 'Firma Yöneticisi'],
    ['USER', 'Personel'],
    ['KASIYER', 'KASIYER'],
    [undefined, ''],
  ])('labels the role %p %p', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });

  // Crossing from 559 to 560 switches to roomy tiles, which are wider, so fewer columns may fit.
  // The bounds leave the exact count open at the breakpoint, while rows with equal bounds fix it,
  // as 360 does with three.
  it.each([
    [559, false, 3, 4],
    [560, true, 2, 3],
    [360, false, 3, 3],
    [800, true, 2, 2],
    [1280, true, 3, 3],
  ])('at %p wide is roomy %p, with %p to %p columns', (width, roomy, least, greatest) => {
    const grid = menuGrid(width);
    expect(grid.roomy).toBe(roomy);
    expect(grid.columns).toBeGreaterThanOrEqual(least);
    expect(grid.columns).toBeLessThanOrEqual(greatest);
  });
});

describe('the branch form', () => {
  it.each([
    [
      'a new branch',
      { name: ' Kartal ', address: '  ', phone: '' },
      null,
      { id: null, name: 'Kartal', address: null, phone: null },
    ],
    [
      'a changed branch',
      { name: 'Merkez', address: ' Bağdat Cad. ', phone: ' 0216 555 10 20 ' },
      'br-1',
      { id: 'br-1', name: 'Merkez', address: 'Bağdat Cad.', phone: '0216 555 10 20' },
    ],
  ])('sends %s with id, trimmed texts and nulls, in this order', (_, form, id, body) => {
    // Compared as JSON text because toEqual would ignore the key order. An undefined field would
    // also vanish from the text, so the nulls have to be explicit.
    expect(JSON.stringify(branchBody(form, id))).toBe(JSON.stringify(body));
  });

  it('refuses a name of spaces only', () => {
    // The result is the message to show, or null when the form can be sent. Address and phone may
    // both stay empty.
    expect(branchProblem({ name: '   ', address: 'x', phone: '' })).toBe('Şube adı zorunlu.');
    expect(branchProblem({ name: 'Depo', address: '', phone: '' })).toBeNull();
  });

  // The address wins over the phone when both are present, and an empty text counts as missing
  // just as null does.
  it.each([
    [{ address: 'Kadıköy', phone: '0216' }, 'Kadıköy'],
    [{ address: null, phone: '0216' }, '0216'],
    [{ address: '', phone: null }, 'Detay yok'],
  ])('describes %j as %p', (fields, text) => {
    expect(branchDetail({ id: 'b', name: 'Şube', ...fields })).toBe(text);
  });
});
