/*
 * Renders the signed-in app against a fake server, navigates to the product form in the Stock tab,
 * drives it by its visible texts and checks both the screen and the requests it caused. The routes
 * are set up by serve before open renders the app, because the app begins loading as soon as it is
 * signed in. The photo picker is a module-wide mock shared by the tests, so its results are reset
 * before each one. Most checks compare the ordered list of requests that change data, which shows
 * what was sent and also what was not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { Product } from '../../../core/records';
import { navigationRef } from '../../../navigation/navigationRef';
import { inTab } from '../../../navigation/tabRules';
import { fakeServer, type Route } from '../../../test/fakeServer';
import { pressText, renderSignedIn } from '../../../test/signedIn';

// Jest hoists this call above the imports, so the screen also gets these two functions in place of
// the native picker. They return undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The same mocked module under a type that knows mockResolvedValue and mockReset; nothing is
 * changed at run time.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The numbers are chosen for the margin check: (100 - 80) / 100 gives 20.0 percent. The unit is
 * deliberately not one of the six chips listed in the editing test, and 'c2' is the category that
 * serve names "Manav".
 */
const PRODUCT: Product = {
  id: 'p9',
  name: 'Domates',
  barcode: null,
  category_id: 'c2',
  purchase_price: 80,
  sale_price: 100,
  stock_quantity: 12.5,
  min_stock_level: 5,
  unit: 'Sandık',
  image_url: null,
};

/**
 * Routes given by a test are spread last, so one with the same key replaces the default. The
 * default for 'POST /products' spreads the sent body after its own id: a new product comes back as
 * 'p9', while a sent id would be kept.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /products': { body: [PRODUCT] },
    'GET /categories': {
      body: [
        { id: 'c1', name: 'İçecek' },
        { id: 'c2', name: 'Manav' },
      ],
    },
    'POST /products': ({ body }) => ({ body: { id: 'p9', ...(body as object) } }),
    'POST /uploads/products/p9/image': { body: { ...PRODUCT, image_url: '/uploads/x.jpg' } },
    'DELETE /uploads/products/p9/image': { body: PRODUCT },
    'DELETE /products/p9': { body: { success: true } },
    ...routes,
  });
}

/**
 * Signing in has to come first, since the navigation ref can navigate only once a navigator is
 * mounted. Without a product no params are passed, which gives the form for a new one. Waiting for
 * "KAYDET" makes sure the form is drawn before a test types into it.
 */
async function open(product?: Product) {
  await renderSignedIn();
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () =>
    navigate('Stock', inTab('ProductDetail', product ? { product } : undefined)),
  );
  await screen.findByText('KAYDET');
}

/**
 * Makes the picker answer with one chosen file. The mocks are read when the picture button is
 * pressed, so this may be called before or after open, but must come before pickPicture.
 */
function grantPicker(
  asset = { uri: 'file:///photos/domates.jpg', fileName: 'domates.jpg', mimeType: 'image/jpeg' },
) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
}

/** The picture's button: "Ürün görseli ekle" while there is none, else "Ürün görselini değiştir". */
async function pickPicture() {
  // The pattern is anchored at the start and stops before the two labels differ, so it finds the
  // button whether or not a picture is present.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Ürün görsel/ })));
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Leaves out GET requests, because the app's own loading would otherwise mix with the saves,
 * uploads and deletions. The order of sending is kept, so a test can require the product to be
 * saved before its picture.
 */
const sentPaths = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

// Resetting, unlike clearing, also drops the results set by grantPicker, so a test cannot inherit
// a picked file from the one before it.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  picker.requestMediaLibraryPermissionsAsync.mockReset();
  picker.launchImageLibraryAsync.mockReset();
});

describe('creating a product', () => {
  it('sends the form without an id, with typed numbers read, and goes back', async () => {
    const server = serve();
    await open();
    type('Ürün adı', '  Simit ');
    type('Barkod (opsiyonel)', '   ');
    // Both price fields have the placeholder "0.00" and are told apart by position: 0 is the
    // purchase price, 1 the sale price. The decimal comma must be read as a point, so "12,50" is
    // sent as 12.5.
    fireEvent.changeText(screen.getAllByPlaceholderText('0.00')[1], '12,50');
    await pressText('Kg');
    await pressText('Kategorisiz');
    await pressText('Manav');
    await pressText('KAYDET');

    // The name is trimmed, a barcode of spaces becomes null, and number fields left untouched are
    // sent as 0.
    expect(server.sent('POST /products')[0].body).toEqual({
      name: 'Simit',
      barcode: null,
      purchase_price: 0,
      sale_price: 12.5,
      stock_quantity: 0,
      min_stock_level: 0,
      unit: 'Kg',
      category_id: 'c2',
    });
    expect(sentPaths(server)).toEqual(['POST /products']);
    // "ÜRÜN" is a text of the stock list, so finding it shows that the form was left after the
    // save.
    expect(await screen.findByText('ÜRÜN')).toBeTruthy();
  });

  it('refuses an empty name without sending anything', async () => {
    const server = serve();
    await open();
    type('Ürün adı', '   ');
    await pressText('KAYDET');
    expect(screen.getByText('Ürün adı zorunlu.')).toBeTruthy();
    expect(sentPaths(server)).toEqual([]);
  });

  it('after a failed picture upload, saving again changes the product created before', async () => {
    // Counts the uploads so that the first fails and the later ones succeed; the increment happens
    // before the comparison.
    let uploads = 0;
    const server = serve({
      'POST /uploads/products/p9/image': () =>
        ++uploads === 1 ? { status: 500, body: { error: 'Disk dolu.' } } : { body: PRODUCT },
    });
    grantPicker();
    await open();
    type('Ürün adı', 'Simit');
    await pickPicture();
    await pressText('KAYDET');
    expect(screen.getByText('Disk dolu.')).toBeTruthy();

    // The first save did create the product and only its picture failed. The second must therefore
    // send the id from the first answer, or the same product would be created twice, and it must
    // try the upload again.
    await pressText('KAYDET');
    const saves = server.sent('POST /products');
    expect(saves[0].body).not.toHaveProperty('id');
    expect(saves[1].body).toMatchObject({ id: 'p9', name: 'Simit' });
    expect(sentPaths(server)).toEqual([
      'POST /products',
      'POST /uploads/products/p9/image',
      'POST /products',
      'POST /uploads/products/p9/image',
    ]);
  });
});

describe('editing a product', () => {
  it('starts from the record, shows the margin, and keeps a unit that has no chip', async () => {
    const server = serve();
    await open(PRODUCT);
    expect(screen.getByText('Ürünü Düzenle')).toBeTruthy();
    expect(screen.getByText('%20.0 kâr marjı')).toBeTruthy();
    expect(screen.getByText('Manav')).toBeTruthy();
    // "Sandık" matches none of these chips, so none may look selected. The body checked below
    // still has to carry the unit, which a form falling back to a default chip would lose.
    for (const unit of ['Adet', 'Kg', 'Paket', 'Koli', 'Litre', 'Metre']) {
      expect(screen.getByRole('button', { name: unit })).not.toBeSelected();
    }
    // An emptied purchase price takes the margin text away and is saved as 0.
    fireEvent.changeText(screen.getAllByPlaceholderText('0.00')[0], '');
    expect(screen.queryByText(/kâr marjı/)).toBeNull();
    await pressText('KAYDET');

    expect(server.sent('POST /products')[0].body).toEqual({
      id: 'p9',
      name: 'Domates',
      barcode: null,
      purchase_price: 0,
      sale_price: 100,
      stock_quantity: 12.5,
      min_stock_level: 5,
      unit: 'Sandık',
      category_id: 'c2',
    });
  });

  // Each row gives a title, the stored picture, the steps on it and the requests expected after
  // saving. Together they show that the final state of the picture decides: removing then picking
  // on a stored picture sends one upload and no deletion.
  it.each([
    [
      'a picked picture is uploaded',
      null,
      ['pick'],
      ['POST /products', 'POST /uploads/products/p9/image'],
    ],
    [
      'a stored picture removed is deleted',
      '/uploads/p9.jpg',
      ['remove'],
      ['POST /products', 'DELETE /uploads/products/p9/image'],
    ],
    [
      'a picked picture removed on a product without one sends neither',
      null,
      ['pick', 'remove'],
      ['POST /products'],
    ],
    [
      'removing, then picking, uploads only',
      '/uploads/p9.jpg',
      ['remove', 'pick'],
      ['POST /products', 'POST /uploads/products/p9/image'],
    ],
    ['nothing done to the picture sends neither', '/uploads/p9.jpg', [], ['POST /products']],
  ])('%s', async (_, imageUrl, steps, sent) => {
    const server = serve();
    grantPicker();
    await open({ ...PRODUCT, image_url: imageUrl });
    for (const step of steps) {
      if (step === 'pick') await pickPicture();
      else await pressText('Görseli Kaldır');
    }
    await pressText('KAYDET');
    expect(sentPaths(server)).toEqual(sent);
  });

  it('uploads the picked file as the one "image" part', async () => {
    const server = serve();
    // With neither a file name nor a type from the picker, the form has to supply both itself. The
    // casts are needed because the default asset makes TypeScript infer plain strings.
    grantPicker({ uri: 'file:///photos/x', fileName: null as never, mimeType: undefined as never });
    // The made-up file name contains the current time, so the clock is fixed to make the name
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1766400000000);
    await open(PRODUCT);
    await pickPicture();
    // Before saving, the preview already shows the local file.
    expect(screen.getByLabelText('Ürün görseli').props.source).toEqual({ uri: 'file:///photos/x' });
    await pressText('KAYDET');

    // React Native's FormData has getParts, which the standard type lacks, hence the added type.
    const form = server.sent('POST /uploads/products/p9/image')[0].body as FormData & {
      getParts(): { fieldName: string; uri: string; name: string; type: string }[];
    };
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'image',
        uri: 'file:///photos/x',
        name: 'product-1766400000000.jpg',
        type: 'image/jpeg',
      }),
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.85,
      allowsEditing: true,
      aspect: [1, 1],
    });
  });

  it('shows a stored picture from the server origin', async () => {
    serve();
    await open({ ...PRODUCT, image_url: '/uploads/products/p9-1.jpg' });
    expect(screen.getByLabelText('Ürün görseli').props.source).toEqual({
      uri: 'http://192.168.1.10:5000/uploads/products/p9-1.jpg',
    });
  });

  it('opens the system photo picker on Android without asking for a storage permission', async () => {
    serve();
    // The permission is set to refused on purpose: a form that asked for it would show the message
    // checked below instead of opening the picker.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await open(PRODUCT);
    await pickPicture();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalled();
    expect(screen.queryByText('Görsel seçmek için galeri izni gerekiyor.')).toBeNull();
  });

  it('keeps the form and shows the server text when the save fails', async () => {
    serve({ 'POST /products': { status: 400, body: { error: 'Barkod başka üründe kayıtlı.' } } });
    await open(PRODUCT);
    // The name is changed from the stored one, so finding it after the failure proves that the
    // typed text survived and the record was not loaded again.
    type('Ürün adı', 'Domates (salkım)');
    await pressText('KAYDET');
    expect(screen.getByText('Barkod başka üründe kayıtlı.')).toBeTruthy();
    expect(screen.getByDisplayValue('Domates (salkım)')).toBeTruthy();
  });

  it('removes the product on the second press only, and stays armed after a failure', async () => {
    // The first deletion fails with an empty body. Having no server text to show, the screen uses
    // its own "Silinemedi."
    let attempts = 0;
    const server = serve({
      'DELETE /products/p9': () =>
        ++attempts === 1 ? { status: 500, body: {} } : { body: { success: true } },
    });
    await open(PRODUCT);
    await pressText('ÜRÜNÜ SİL');
    // The first press only changes the button's label; nothing has been sent yet.
    expect(sentPaths(server)).toEqual([]);
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(screen.getByText('Silinemedi.')).toBeTruthy();
    // The button keeps its confirming label after the failure, so one more press sends the second
    // request.
    await pressText('EMİN MİSİNİZ? TEKRAR DOKUNUN');
    expect(sentPaths(server)).toEqual(['DELETE /products/p9', 'DELETE /products/p9']);
    expect(await screen.findByText('ÜRÜN')).toBeTruthy();
  });
});
