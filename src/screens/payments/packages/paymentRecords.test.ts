/*
 * Checks how the three package readers turn raw server records into typed ones, first field by
 * field and then as whole lists. Each table row gives a field, a value to send, the reading
 * expected of it and a value in another form; `fieldCases` turns the rows into test cases.
 */
import { fieldCases } from '../../../../test/recordCases';
import { readMyPackages, readPackage, readPackages, readSubscription, readSubscriptions } from './paymentRecords';

describe('the package reader', () => {
  it.each(
    fieldCases({ id: 1 }, [
      ['name', 'Gold', 'Gold', { ar: 'ذهبي' }],
      ['color', '#A23646', '#A23646', { hex: '#A23646' }],
      ['duration_in_days', '30', 30, { days: 30 }],
      ['count_ads', 5, 5, 2.5],
      ['cost', '49.00', '49.00', { amount: 49 }],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    // A null sent for a package field is expected back as null, because this reader hands on the
    // record's own members; the other two tables compare with the reading alone.
    expect(readPackage(sent)?.[field]).toEqual(sent[field] === null ? null : reading);
  });

  it('goes to the checkout whole, and a list keeps the packages with an id', () => {
    // `features` is not among the fields the reader names, yet it must survive for the checkout.
    expect(readPackage({ id: 1, name: 'Gold', features: ['x'] })).toEqual({ id: 1, name: 'Gold', features: ['x'] });
    expect(readPackages([null, { id: 1 }, 'x', { name: 'no id' }])?.map(p => p.id)).toEqual([1]);
    // A value that is no list reads as null, not as an empty list, so callers supply their own
    // fallback.
    expect(readPackages({ id: 1 })).toBeNull();
  });
});

describe('the subscription reader', () => {
  it.each(
    fieldCases({ id: 1 }, [
      ['package_name', 'Gold', 'Gold', { ar: 'ذهبي' }],
      ['available_ads', '3', '3', { count: 3 }],
      ['activated_at', '2024-05-01', '2024-05-01', { date: 'x' }],
      ['ends_at', '2024-06-01', '2024-06-01', ['2024']],
      ['status', 1, 1, { code: 1 }],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    expect(readSubscription(sent)[field as keyof ReturnType<typeof readSubscription>]).toEqual(reading);
  });

  it('keeps a subscription without id (keyed by its place) and drops what is no record', () => {
    expect(readSubscriptions([null, { package_name: 'Gold' }, 3])).toEqual([{ package_name: 'Gold' }]);
    // the text "1" is kept as a text: it counts as neither active nor expired
    expect(readSubscription({ status: '1' }).status).toBe('1');
  });
});

describe('the my-package reader', () => {
  it.each(
    fieldCases({ id: 1 }, [
      ['name', 'Gold', 'Gold', { ar: 'ذهبي' }],
      ['status', 'active', 'active', { active: true }],
      ['duration_in_days', 30, 30, '30 days'],
      ['count_ads', '5', 5, -5],
      ['expires_at', '2024-06-01', '2024-06-01', { date: 'x' }],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    expect(readMyPackages([sent])?.[0]?.[field as 'name']).toEqual(reading);
  });

  it('drops null entries and those without id', () => {
    // `toEqual` ignores undefined members, so this does not tell an absent name from an undefined
    // one.
    expect(readMyPackages([null, { name: 'no id' }, { id: 2 }])).toEqual([{ id: 2 }]);
    expect(readMyPackages('none')).toBeNull();
  });
});
