/*
 * Tables of cases pin down the plain rules behind the scanner: which products a read code finds,
 * when a repeated sighting counts as a new scan, and which state and text a camera answer leads
 * to. No camera or clock is involved, as scans, times and answers are passed in as values. The
 * lookup cases share one product list and compare ids.
 */
import type { Product } from '../../../core/records';
import {
  ASK_TEXT,
  BROWSER_SETTINGS_TEXT,
  browserCameraProblem,
  CAMERA_BUSY_TEXT,
  INSECURE_TEXT,
  NO_CAMERA_TEXT,
  phoneCameraAccess,
  SETTINGS_TEXT,
} from '../cameraAccess';
import {
  notFoundText,
  OPEN_GATE,
  passGate,
  productByBarcode,
  productsByBarcode,
  REPEAT_GAP_MS,
  type Scan,
} from '../scanRules';

function product(id: string, barcode: string | null): Product {
  return { id, name: id, barcode, sale_price: 1, stock_quantity: 1, min_stock_level: 0 };
}

/**
 * The two ikiz rows share a barcode to make a lookup ambiguous; upc and upc12 are stored with
 * thirteen and twelve digits, to be found by a read of the other length.
 */
const PRODUCTS = [
  product('çay', '8690000000012'),
  product('kahve', '8690000000029'),
  product('vida', 'VD-40x4'),
  product('upc', '0012345678905'),
  product('upc12', '036000291452'),
  product('ikiz-1', '111'),
  product('ikiz-2', '111'),
  product('barkodsuz', null),
];

describe('finding a product by barcode', () => {
  // The type decides whether a second form is tried: '012345678905' as upc_a fails as it stands,
  // then matches as '0012345678905'. Without a type the same digits are compared only as given.
  it.each<[string, Scan, string[]]>([
    ['an exact code', { code: '8690000000012' }, ['çay']],
    ['a code with blanks and a line end around it', { code: ' 8690000000029\n' }, ['kahve']],
    ['letters as stored', { code: 'VD-40x4' }, ['vida']],
    ['letters in other capitals', { code: 'vd-40X4' }, []],
    ['a part of a barcode', { code: '869000000001' }, []],
    ['a longer code', { code: '86900000000120' }, []],
    ['an empty code', { code: '   ' }, []],
    ['a code two products carry', { code: '111' }, ['ikiz-1', 'ikiz-2']],
    ['a UPC-A read of an EAN-13 stored code', { code: '012345678905', type: 'upc_a' }, ['upc']],
    ['an EAN-13 read of a UPC-A stored code', { code: '0036000291452', type: 'ean13' }, ['upc12']],
    ['twelve typed digits of an EAN-13 stored code', { code: '012345678905' }, []],
  ])('%s', (_, scan, ids) => {
    expect(productsByBarcode(PRODUCTS, scan).map((p) => p.id)).toEqual(ids);
  });

  it('finds only a code that exactly one product carries', () => {
    expect(productByBarcode(PRODUCTS, { code: '8690000000012' })?.id).toBe('çay');
    // Two matches give null just as none does, so this result alone cannot tell a shared barcode
    // from an unknown one.
    expect(productByBarcode(PRODUCTS, { code: '111' })).toBeNull();
    expect(productByBarcode(PRODUCTS, { code: '999' })).toBeNull();
  });

  it('names the code it could not find', () => {
    expect(notFoundText('4006381333931')).toBe('Barkod bulunamadı: 4006381333931');
  });
});

describe('a code held before the camera', () => {
  // Sightings of [code, at ms] and whether each counts as a new scan.
  it.each<[string, [string, number][], boolean[]]>([
    [
      'counts once while it stays in view',
      [
        ['A', 0],
        ['A', 300],
        ['A', 1400],
        ['A', 2500],
      ],
      [true, false, false, false],
    ],
    [
      'counts again after being out of view',
      [
        ['A', 0],
        ['A', REPEAT_GAP_MS],
      ],
      [true, true],
    ],
    [
      'lets another code through at once',
      [
        ['A', 0],
        ['B', 100],
        ['A', 200],
      ],
      [true, true, true],
    ],
  ])('%s', (_, sightings, counted) => {
    // Each returned gate feeds the next call, and its time moves on even when the sighting does
    // not count. At 1400 the gap is measured from 300, so 1100 stays under REPEAT_GAP_MS; measured
    // from 0 it would count again.
    let gate = OPEN_GATE;
    const passed = sightings.map(([code, at]) => {
      const [fresh, next] = passGate(gate, code, at);
      gate = next;
      return fresh;
    });
    expect(passed).toEqual(counted);
  });
});

describe('the camera permission', () => {
  it.each([
    [null, { kind: 'checking' }],
    [{ granted: true, canAskAgain: true }, { kind: 'ready' }],
    [
      { granted: false, canAskAgain: true },
      { kind: 'ask', text: ASK_TEXT },
    ],
    [
      { granted: false, canAskAgain: false },
      { kind: 'settings', text: SETTINGS_TEXT },
    ],
  ])('on the phone, %j gives %j', (permission, access) => {
    expect(phoneCameraAccess(permission)).toEqual(access);
  });

  // The last two rows have no case of their own and reach the default, which lets the user try
  // again.
  it.each([
    ['NotAllowedError', { kind: 'settings', text: BROWSER_SETTINGS_TEXT }],
    ['SecurityError', { kind: 'unavailable', text: INSECURE_TEXT }],
    ['NotFoundError', { kind: 'unavailable', text: NO_CAMERA_TEXT }],
    ['OverconstrainedError', { kind: 'unavailable', text: NO_CAMERA_TEXT }],
    ['NotReadableError', { kind: 'ask', text: CAMERA_BUSY_TEXT }],
    [undefined, { kind: 'ask', text: CAMERA_BUSY_TEXT }],
  ])('in the browser, %s gives %j', (name, access) => {
    expect(browserCameraProblem(name)).toEqual(access);
  });
});
