/*
 * Checks how the transaction models turn loosely typed replies into fixed kinds. One complete
 * withdraw request is read, written and read again, then single keys are swapped for odd values to
 * show that a bad one costs only its own field. The method list is tested the same way: elements
 * of the wrong kind are dropped, and a missing list becomes an empty one.
 */
import { TransactionData } from './transactions_model';
import { MethodField, WithdrawModel } from './withdraw_model';

// A request as the history sends it, decided by the platform's admin.
const realRequest = {
  id: '5e1d0000-0000-4000-8000-000000000002',
  user_id: 'user-1',
  request_updated_by: 'admin-1',
  amount: 1250.5,
  request_status: 'approved',
  created_at: '2024-06-29T15:15:00.000000Z',
  updated_at: '2024-06-29T15:15:00.000000Z',
  is_paid: 1,
  note: 'Bank transfer please',
  user: {
    id: 'user-1',
    first_name: 'Sara',
    last_name: 'Ahmed',
    identification_image: ['front.png', 'back.png'],
    is_active: 1,
    user_type: 'provider-admin',
    account: { id: 'acc-1', account_payable: 0, account_receivable: '1200.00', total_withdrawn: 800 },
  },
  request_updater: {
    id: 'admin-1',
    first_name: 'Support',
    last_name: 'Team',
    user_type: 'super-admin',
    deleted_at: null,
  },
};

describe('TransactionData', () => {
  it('reads a real request and writes it back under the same keys and kinds', () => {
    const data = TransactionData.fromJson(realRequest);
    expect(data.amount).toBe('1250.5');
    expect(data.user?.account?.accountReceivable).toBe('1200.00');
    // The account above carries no pending balance, and its text form marks that as "null" rather
    // than undefined.
    expect(data.user?.account?.balancePending).toBe('null');
    expect(data.requestUpdater?.userType).toBe('super-admin');
    const json = data.toJson();
    expect(json.amount).toBe('1250.5');
    expect(json.is_paid).toBe(1);
    // The pictures have no entry in the user's table, so writing cannot bring them back.
    expect(json.user).not.toHaveProperty('identification_image');
    expect((json.request_updater as Record<string, unknown>).first_name).toBe('Support');
    // The amount is already text here, so a second pass must change nothing; a comparison with the
    // request itself would fail on 1250.5 against "1250.5".
    expect(TransactionData.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['an amount as a number', { amount: 1500 }, { amount: '1500' }],
    ['an absent amount', { amount: undefined }, { amount: 'null' }],
    ['an amount that is no number', { amount: 'abc' }, { amount: 'abc' }],
    ['"is_paid" as text', { is_paid: '1' }, { isPaid: 1 }],
    ['"is_paid" as a word', { is_paid: 'yes' }, { isPaid: undefined }],
    ['a status of another kind', { request_status: { x: 1 } }, { requestStatus: undefined }],
    ['an id as a number', { id: 7 }, { id: '7' }],
    ['an updater that is not a record', { request_updater: 'admin' }, { requestUpdater: undefined }],
    ['a user list', { user: [1, 2] }, { user: undefined }],
  ])('%s keeps the rest of the request', (_name, change, expected) => {
    // The changed key overrides the good one, and an explicit undefined counts as absent, so that
    // amount reads "null".
    const data = TransactionData.fromJson({ ...realRequest, ...change });
    expect(data).toMatchObject(expected);
    expect(data.note).toBe('Bank transfer please');
  });

  it('reads anything that is not an object as an empty request', () => {
    expect(TransactionData.fromJson('nonsense').amount).toBe('null');
  });
});

describe('WithdrawModel', () => {
  it('reads the methods with their inputs, passing over elements of the wrong kind', () => {
    const model = WithdrawModel.fromJson({
      response_code: 'default_200',
      content: {
        data: [
          {
            id: 'm1',
            method_name: 'Bank',
            is_default: 1,
            is_active: '1',
            method_fields: [{ input_type: 'text', input_name: 'bank_name', is_required: 1 }, 'odd'],
          },
          42,
          { id: 'm2', method_fields: 'none' },
        ],
      },
    });
    // The 42 is skipped without leaving a gap, so "m2" sits at index 1.
    expect(model.data.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(model.data[0].isActive).toBe(1);
    expect(model.data[0].methodFields?.map((f) => f.inputName)).toEqual(['bank_name']);
    // Text where the inputs belong gives undefined, while a missing method list falls back to an
    // empty array.
    expect(model.data[1].methodFields).toBeUndefined();
  });

  it.each([[{ content: null }], [{ content: { data: 'x' } }], ['text']])(
    'a reply without a method list gives none: %j',
    (json) => {
      expect(WithdrawModel.fromJson(json).data).toEqual([]);
    },
  );

  it.each([
    ['1', 1],
    [1, 1],
    [1.0, 1],
    ['yes', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('"is_required" %j reads as %j', (value, expected) => {
    // Text is trimmed and parsed, so "1" and 1 meet in the number 1; null and undefined return
    // before any text is made of them.
    expect(MethodField.fromJson({ is_required: value }).isRequired).toBe(expected);
  });
});
