import { CompanyJoinResult } from './company_join_result';
import { CompanyLookup } from './company_lookup';
import { CompanySpace } from './company_space';
import { CompanyStoreType } from './company_store_type';

describe('CompanySpace.fromJson', () => {
  test('reads a space with its defaults', () => {
    const space = CompanySpace.fromJson({ account_id: 7, company: { name: 'Acme' }, is_current: true });
    expect(space).toEqual(new CompanySpace(7, 'Acme', true, false, true, false, undefined, 0));
  });

  test.each<[string, Record<string, unknown>, Partial<CompanySpace>]>([
    ['"is_current" as the text true', { is_current: 'true' }, { isCurrent: false }],
    ['"is_current" as the number 1', { is_current: 1 }, { isCurrent: false }],
    ['"is_active" null', { is_active: null }, { isActive: true }],
    ['"is_active" as the text false', { is_active: 'false' }, { isActive: true }],
    ['"is_active" false', { is_active: false }, { isActive: false }],
    ['"pending_tasks" 3.9', { pending_tasks: 3.9 }, { pendingTasks: 3 }],
    ['"pending_tasks" null', { pending_tasks: null }, { pendingTasks: 0 }],
    ['a "company" that is text', { company: 'Acme' }, { companyName: '' }],
    ['a company name that is a number', { company: { name: 42 } }, { companyName: '42' }],
    [
      'a declined space',
      { is_rejected: true, rejection_reason: 'Blurry' },
      { isRejected: true, rejectionReason: 'Blurry' },
    ],
  ])('%s', (_case, members, expected) => {
    expect(CompanySpace.fromJson({ account_id: 1, ...members })).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without "account_id"', {}],
    ['"account_id" as text', { account_id: '7' }],
    ['"rejection_reason" as a number', { account_id: 7, rejection_reason: 3 }],
    ['"pending_tasks" as text', { account_id: 7, pending_tasks: '3' }],
    ['"store_name" as a number', { account_id: 7, store_name: 5 }],
    ['a company id as text', { account_id: 7, company: { id: '1' } }],
  ])('refuses a space %s', (_case, json) => {
    expect(() => CompanySpace.fromJson(json)).toThrow(TypeError);
  });

  test('a pending space is active, not approved and not declined', () => {
    expect(CompanySpace.fromJson({ account_id: 1 }).isPending).toBe(true);
    expect(CompanySpace.fromJson({ account_id: 1, is_active: false }).isPending).toBe(false);
    expect(CompanySpace.fromJson({ account_id: 1, is_rejected: true }).isPending).toBe(false);
    expect(CompanySpace.fromJson({ account_id: 1, is_approved: true }).isPending).toBe(false);
  });
});

describe('CompanyStoreType and CompanyLookup', () => {
  test('only object entries are store types, an id must be a number', () => {
    expect(CompanyStoreType.listFromJson([{ id: 3, name: 'Grocery' }, 'x', 4, { id: 5.5 }])).toEqual([
      new CompanyStoreType(3, 'Grocery'),
      new CompanyStoreType(5, ''),
    ]);
    expect(CompanyStoreType.listFromJson('types')).toEqual([]);
    expect(() => CompanyStoreType.listFromJson([{ id: '3' }])).toThrow(TypeError);
  });

  test('a look-up reads code and name, empty when absent, and refuses a code that is not text', () => {
    expect(CompanyLookup.fromJson({ code: 'K7P4QX', name: 'Atlas', display_code: 'FT-K7P4QX' })).toEqual(
      new CompanyLookup('K7P4QX', 'Atlas'),
    );
    expect(CompanyLookup.fromJson({})).toEqual(new CompanyLookup('', ''));
    expect(() => CompanyLookup.fromJson({ code: 7 })).toThrow(TypeError);
    expect(() => CompanyLookup.fromJson({ code: 'A', store_types: [{ id: 'x' }] })).toThrow(TypeError);
  });
});

describe('CompanyJoinResult.fromJson', () => {
  test('a "spaces" that is text gives an empty message, no space and no spaces', () => {
    expect(CompanyJoinResult.fromJson({ spaces: 'none' })).toEqual(new CompanyJoinResult('', undefined, []));
  });

  test('reads the joined space and the object entries of the list', () => {
    const result = CompanyJoinResult.fromJson({
      message: 'Joined.',
      space: { account_id: 9, company: { name: 'Atlas' } },
      spaces: [{ account_id: 9 }, 'x', { account_id: 2 }],
    });
    expect(result.message).toBe('Joined.');
    expect(result.space?.accountId).toBe(9);
    expect(result.spaces.map((space) => space.accountId)).toEqual([9, 2]);
  });
});
