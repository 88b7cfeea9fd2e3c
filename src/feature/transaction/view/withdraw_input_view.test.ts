/*
 * Drives the withdraw form's state without rendering the page, using a real controller and
 * repository over faked routes. The tests follow the form's life: loading the methods, switching
 * between them, and confirming. Where confirming must stop early, they check both the message
 * shown and the number of requests sent.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import { TransactionController } from '../controller/transaction_controller';
import { TransactionRepo } from '../repo/transaction_repo';
import { TransactionMoneyBalanceInputState } from './withdraw_input_view';

/**
 * Card is the default and mixes one plain input with a card code and a date, so it fills both
 * groups; Bank has a single plain input and leaves the second group empty.
 */
const methods = {
  response_code: 'default_200',
  content: {
    data: [
      {
        id: 'card',
        method_name: 'Card',
        is_active: 1,
        is_default: 1,
        method_fields: [
          { input_type: 'text', input_name: 'account_name' },
          { input_type: 'number', input_name: 'card_cvv' },
          { input_type: 'date', input_name: 'expiry' },
        ],
      },
      {
        id: 'bank',
        method_name: 'Bank',
        is_active: 1,
        method_fields: [{ input_type: 'text', input_name: 'iban' }],
      },
    ],
  },
};

/**
 * The minimum of 100 and the withdrawable 1000 set the range that amounts typed in these tests are
 * checked against.
 */
async function setUp(config: Record<string, unknown> = { minimum_withdraw_amount: 100 }) {
  const t = await setUpAuth({ config: { currency_symbol: '$', ...config } });
  Messages.setTables({
    en_US: { select_a_method: 'Select a method', please_input_amount: 'Enter an amount' },
  });
  t.routes.set('GET /api/v1/provider/withdraw/methods', () => json(methods));
  const controller = new TransactionController(new TransactionRepo(t.apiClient));
  const state = new TransactionMoneyBalanceInputState(1000);
  return { ...t, controller, state };
}

afterEach(() => tearDownAuth());

describe('the withdraw form state', () => {
  it('reloads the methods and chooses the default one, its inputs split into list and grid', async () => {
    const { controller, state, requestsTo } = await setUp();
    await state.loadData(controller);
    expect(requestsTo('GET', '/api/v1/provider/withdraw/methods')).toHaveLength(1);
    expect([state.selectedMethodId, state.selectedMethodName]).toEqual(['card', 'Card']);
    expect([...state.fieldControllers.keys()]).toEqual(['account_name']);
    expect([...state.cvvDateFieldControllers.keys()]).toEqual(['card_cvv', 'expiry']);
  });

  it('another choice and back again starts from empty inputs, and the old controllers are released', async () => {
    const { controller, state } = await setUp();
    await state.loadData(controller);
    // Held in a variable because choosing another method replaces the map, after which the old
    // controller can no longer be looked up.
    const first = state.cvvDateFieldControllers.get('card_cvv');
    if (!first) throw new Error('no card code input');
    first.text = '123';
    const listener = vi.fn();
    first.subscribe(listener);
    state.selectPaymentMethodField('bank', 'Bank', controller);
    expect([...state.fieldControllers.keys()]).toEqual(['iban']);
    state.selectPaymentMethodField('card', 'Card', controller);
    expect(state.cvvDateFieldControllers.get('card_cvv')?.text).toBe('');
    // Writing to the released controller must not reach the listener, which shows that releasing
    // it dropped its subscribers.
    first.text = '456';
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['no method chosen', ''],
    ['a method no longer offered', 'gone'],
  ])('with %s it says so and sends nothing', async (_name, id) => {
    const { controller, state, requestsTo } = await setUp();
    // Called directly and not through loadData, which would choose Card and leave no case without
    // a method.
    await controller.getWithdrawMethods();
    if (id !== '') state.selectPaymentMethodField(id, 'Gone', controller);
    // 200 lies between 100 and 1000, so the amount check passes and the method check is the one
    // that answers.
    state.amountController.text = '200';
    await state.confirm(controller);
    await settle();
    expect(snackbarHost.current?.message).toBe('Select a method');
    expect(requestsTo('POST', '/api/v1/provider/withdraw')).toHaveLength(0);
  });

  it('does nothing while a request runs', async () => {
    const { controller, state, requestsTo, routes } = await setUp();
    // A reply that never comes keeps the controller loading for the rest of the test.
    routes.set('POST /api/v1/provider/withdraw', () => new Promise(() => {}));
    await state.loadData(controller);
    // Not awaited, since this promise cannot finish.
    void controller.withDrawRequest({});
    // An empty amount would raise a message if the checks ran, so the missing snackbar proves that
    // confirming returned before them.
    state.amountController.text = '';
    await state.confirm(controller);
    expect(snackbarHost.current).toBeUndefined();
    // The one request counted is the one started by hand above.
    expect(requestsTo('POST', '/api/v1/provider/withdraw')).toHaveLength(1);
  });
});
