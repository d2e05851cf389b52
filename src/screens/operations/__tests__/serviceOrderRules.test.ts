/*
 * Checks how service orders are labelled, priced, searched, loaded into a form and turned back
 * into a request body. The delicate part is device_info, a text that may hold JSON with members
 * the form does not know, or no JSON at all. The form edits four known members, and the stored
 * order is passed in again on saving so that the rest survives. The job and device helpers fill in
 * defaults, so each case names only the members it is about.
 */
import type { ServiceOrder } from '../../../core/api/serviceOrders';
import {
  customerNames,
  deviceInfoText,
  deviceLabel,
  EMPTY_DEVICE,
  panelCustomers,
  serviceOrderBody,
  shownAmount,
  toForm,
  visibleJobs,
} from '../serviceOrderRules';

/**
 * The given members are spread last and win over the empty ones, so the JSON has all the known
 * members even when a case names one.
 */
const device = (members: object) => JSON.stringify({ ...EMPTY_DEVICE, ...members });

function job(fields: Partial<ServiceOrder>): ServiceOrder {
  return {
    id: 'j',
    customer_id: null,
    category_id: null,
    device_info: null,
    issue_description: '',
    solution_notes: null,
    status: 'PENDING',
    estimated_cost: null,
    final_cost: null,
    ...fields,
  };
}

describe('the device label', () => {
  // Brand and model come first, joined by a space when both are there; the type is used only when
  // both are empty. The serial number alone still gives the placeholder.
  it.each([
    [
      'brand and model',
      device({ device_type: 'Laptop', brand: 'Lenovo', model: 'E14' }),
      'Lenovo E14',
    ],
    [
      'the brand alone when the model is empty',
      device({ device_type: 'Laptop', brand: 'Asus' }),
      'Asus',
    ],
    [
      'the model alone when the brand is empty',
      device({ model: 'LaserJet 1020' }),
      'LaserJet 1020',
    ],
    ['the type when brand and model are empty', device({ device_type: 'Yazıcı' }), 'Yazıcı'],
    ['the placeholder when all three are empty', device({ serial: 'SN1' }), 'Cihaz belirtilmemiş'],
    ['the placeholder for no device_info', null, 'Cihaz belirtilmemiş'],
    ['the placeholder for text that is not JSON', '{"brand": "Asus"', 'Cihaz belirtilmemiş'],
    ['the placeholder for JSON that is not an object', '["Asus", "X515"]', 'Cihaz belirtilmemiş'],
    ['a number member as its text', '{"brand": "HP", "model": 840}', 'HP 840'],
  ])('shows %s', (_, device_info, label) => {
    expect(deviceLabel({ device_info })).toBe(label);
  });
});

describe('the shown amount', () => {
  // A final cost counts unless it is null or 0, so 0 with an estimate of 150 shows 150, while -40
  // is kept. With neither amount the result is 0.
  it.each([
    [0, 150, 150],
    [200, 150, 200],
    [null, null, 0],
    [null, 0, 0],
    [-40, 150, -40],
  ])('final %p and estimate %p show %p', (final_cost, estimated_cost, amount) => {
    expect(shownAmount({ final_cost, estimated_cost })).toBe(amount);
  });
});

describe('the device_info sent back', () => {
  // The spaces around the brand are deliberate: typed values are written as they stand, untrimmed.
  const typed = { device_type: 'Laptop', brand: ' Asus ', model: 'X515', serial: '' };
  const known = '"device_type":"Laptop","brand":" Asus ","model":"X515","serial":""';

  const untyped = '"device_type":"","brand":"","model":"","serial":""';

  // Stored text that is not a JSON object goes back untouched while the form's device is empty,
  // and is replaced once something has been typed.
  it.each([
    ['no stored device', typed, null, `{${known}}`],
    [
      'stored text that is not JSON, typed over',
      typed,
      'Asus laptop, şarj aleti yok',
      `{${known}}`,
    ],
    [
      'stored text that is not JSON, left alone',
      EMPTY_DEVICE,
      'Asus laptop, şarj aleti yok',
      'Asus laptop, şarj aleti yok',
    ],
    ['a stored array, left alone', EMPTY_DEVICE, '[1,2]', '[1,2]'],
    ['an empty stored text', EMPTY_DEVICE, '', `{${untyped}}`],
    [
      'further members, exactly as stored and in their order',
      typed,
      '{ "brand": "Eski", "2": "ikinci", "imei": 356938035643809123456, "parts": {"x": [1, "}"]}, "note": "a\\"b" }',
      `{${known},"2":"ikinci","imei":356938035643809123456,"parts":{"x": [1, "}"]},"note":"a\\"b"}`,
    ],
  ])('with %s', (_, device, stored, sent) => {
    // The last case rules out a plain parse and stringify. The 21-digit imei is beyond the exact
    // range of a number and would be rounded, an object would move the key "2" to the front, and
    // the spacing inside parts would be lost. The "}" within a string must not end the member
    // early, and the stored brand gives way to the typed one.
    expect(deviceInfoText(device, stored)).toBe(sent);
  });
});

describe('the form of a job', () => {
  it('takes texts and numbers over, empty where the job has none', () => {
    const form = toForm(
      job({
        customer_id: 7,
        category_id: '',
        device_info: '{"brand":"HP","charger":true}',
        issue_description: undefined,
        solution_notes: 'Fan değişti',
        status: 'IN_PROGRESS',
        estimated_cost: 1250.5,
        final_cost: null,
      }),
    );
    // The ids keep their type while the costs become text for the inputs. The charger member is
    // absent here because the form holds only the four known ones.
    expect(form).toEqual({
      customer_id: 7,
      category_id: '',
      issue_description: '',
      solution_notes: 'Fan değişti',
      status: 'IN_PROGRESS',
      estimated_cost: '1250.5',
      final_cost: '',
      device: { device_type: '', brand: 'HP', model: '', serial: '' },
    });
  });

  it('sends back what it read, with the costs read by the decimal rule', () => {
    const stored = job({
      id: 'j9',
      customer_id: 'c-gone',
      device_info: '{"brand":"HP","charger":true}',
      issue_description: 'Açılmıyor',
    });
    // The dot groups thousands and the comma marks decimals, so '1.250,75' is sent as 1250.75.
    // Notes of spaces only become null, and the job without an estimate goes back with 0.
    const form = { ...toForm(stored), solution_notes: '   ', final_cost: '1.250,75' };
    // The charger member returns from the stored order, after the known members. The customer id
    // is passed on as it was read.
    expect(JSON.stringify(serviceOrderBody(form, stored))).toBe(
      JSON.stringify({
        id: 'j9',
        customer_id: 'c-gone',
        category_id: null,
        device_info: '{"device_type":"","brand":"HP","model":"","serial":"","charger":true}',
        issue_description: 'Açılmıyor',
        solution_notes: null,
        status: 'PENDING',
        estimated_cost: 0,
        final_cost: 1250.75,
      }),
    );
  });
});

describe('finding jobs', () => {
  // One id is the number 2 while job 'b' refers to '2', so names must be looked up by the id's
  // text.
  const names = customerNames([
    { id: 'c1', name: 'Ahmet Kaya', balance: 0 },
    { id: 2, name: 'Elif Şahin', balance: 0 },
  ]);
  const jobs = [
    job({ id: 'a', customer_id: 'c1', issue_description: 'Ekran kırık' }),
    job({ id: 'b', customer_id: '2', issue_description: 'Şarj olmuyor' }),
    job({ id: 'c', customer_id: null, issue_description: 'Kaya gibi ağır, fan sesi' }),
    job({ id: 'd', customer_id: 'c-gone', issue_description: 'Klavye' }),
  ];
  const found = (search: string) => visibleJobs(jobs, names, search).map((j) => j.id);

  // The search is trimmed, ignores case and looks in both the customer's name and the issue:
  // 'kaya' finds 'a' by name and 'c' by description.
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['  kaya ', ['a', 'c']],
    ['EKRAN', ['a']],
    ['elif', ['b']],
    ['müşteri', []],
  ])('%p finds %p', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });

  it('offers at most 30 customers in the panel, in the server order', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({
      id: i,
      name: `Müşteri ${i}`,
      balance: 0,
    }));
    expect(panelCustomers(many, '').map((c) => c.id)).toEqual([...Array(30).keys()]);
    // Customers 30 to 39 lie past the first 30, so finding them proves that the search runs before
    // the list is cut.
    expect(panelCustomers(many, ' müşteri 3').map((c) => c.id)).toEqual([
      3, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39,
    ]);
  });
});
