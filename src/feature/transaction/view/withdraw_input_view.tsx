/*
 * Lets a provider ask for a payout. A plain state object, created once per page, owns the text
 * controllers and the chosen method, while the transaction controller owns the method list and the
 * requests. After the first paint the methods are loaded and the default is chosen; each choice
 * rebuilds the input lists and their controllers. The slider then runs the amount, method and
 * input checks in that order before anything is sent. Leaving the page releases every text
 * controller.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomLoader } from '@/components/custom_loader';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { ThemeController } from '@/controller/theme_controller';
import { ConfigSource } from '@/core/config_source';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { useScreenWidth } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { afterNextPaint } from '@/utils/after_paint';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { TransactionController } from '../controller/transaction_controller';
import type { MethodField } from '../model/withdraw_model';
import { FieldItemView } from '../widget/field_item_view';
import { InputBoxView } from '../widget/input_box_view';
import { MethodSelector } from '../widget/method_selector';
import { SliderButton } from '../widget/slider_button';
import {
  checkAmount,
  checkMethodFields,
  isCvvOrDate,
  usableFields,
  withdrawBody,
} from '../widget/withdraw_checks';
import '../widget/withdraw_form.css';

/** What the page holds: its text controllers and the chosen method's inputs, released with it. */
export class TransactionMoneyBalanceInputState {
  /**
   * The amount and the note belong to the whole form, so they survive a change of method; only the
   * inputs of the method are replaced.
   */
  readonly amountController = new TextEditingController();
  readonly noteController = new TextEditingController();
  /**
   * Empty means that no method is chosen, and confirm relies on that.
   */
  selectedMethodId = '';
  selectedMethodName = '';
  /**
   * Both lists stay undefined until the first choice, which is why the page reads them with
   * optional access.
   */
  methodFieldList: MethodField[] | undefined;
  cvvDateFieldList: MethodField[] | undefined;
  /** One controller per input, by input name, in the order the inputs came. */
  fieldControllers = new Map<string, TextEditingController>();
  cvvDateFieldControllers = new Map<string, TextEditingController>();
  /**
   * Set once the page closes, for a load that is still waiting then.
   */
  private disposed = false;

  constructor(readonly withdrawableAmount: number) {}

  /** Fetches the methods again and chooses the default one, when one is known. */
  async loadData(controller: TransactionController): Promise<void> {
    await controller.getWithdrawMethods({ isReload: true });
    // The page may have closed during the wait. Going on would create controllers after the
    // release, and nothing would dispose of them.
    if (this.disposed) return;
    // Without both values nothing is chosen here: on a first load the id stays empty and the user
    // has to pick a method.
    if (controller.defaultMethodId !== undefined && controller.defaultMethodName !== undefined) {
      this.selectPaymentMethodField(controller.defaultMethodId, controller.defaultMethodName, controller);
    }
  }

  /** Makes a method the chosen one and gives each of its inputs a fresh, empty controller. */
  selectPaymentMethodField(methodId: string, methodName: string, controller: TransactionController): void {
    this.selectedMethodId = methodId;
    this.selectedMethodName = methodName;
    // The id is stored even when no method matches it; confirm looks it up again and refuses it
    // there.
    const method = controller.withdrawModel?.data.find((m) => m.id === methodId);
    const fields = usableFields(method);
    // The two filters are opposites, so each usable input lands in exactly one list and keeps its
    // order. Card's account_name, card_cvv and expiry split into account_name here and the other
    // two below.
    this.methodFieldList = fields.filter((f) => !isCvvOrDate(f));
    this.cvvDateFieldList = fields.filter(isCvvOrDate);
    // Has to come before the new maps are assigned, because the old controllers are reachable only
    // through the old maps.
    this.releaseFieldControllers();
    this.fieldControllers = new Map(
      this.methodFieldList.map((f) => [f.inputName ?? '', new TextEditingController()]),
    );
    this.cvvDateFieldControllers = new Map(
      this.cvvDateFieldList.map((f) => [f.inputName ?? '', new TextEditingController()]),
    );
    // Called last, so that whoever redraws finds lists and controllers that belong together. React
    // does not watch this object, and a choice made by loadData has no other way to reach the
    // screen.
    controller.update();
  }

  /**
   * The slider's action: the checks in order, each failure said in a red snackbar; then the loader
   * and the request, which closes the loader and, on success, the page.
   */
  async confirm(controller: TransactionController): Promise<void> {
    // Stops a second slide while a request runs, before any message or loader can appear.
    if (controller.isLoading) return;
    // Without a configuration both limits are passed as undefined, and the withdrawable amount is
    // still handed to the check.
    const config = registry.maybeFind(ConfigSource)?.configModel.content;
    const amount = checkAmount(this.amountController.text, {
      currency: PriceConverter.getCurrency(),
      minimum: config?.minimumWithdrawAmount,
      maximum: config?.maximumWithdrawAmount,
      withdrawable: this.withdrawableAmount,
    });
    if (!amount.ok) return void showCustomSnackBar(amount.message);
    // Looked up afresh, since the list may have been loaded again after the choice. An empty id
    // skips the search, so it cannot match a method whose own id is empty.
    const method =
      this.selectedMethodId === ''
        ? undefined
        : controller.withdrawModel?.data.find((m) => m.id === this.selectedMethodId);
    if (!method) return void showCustomSnackBar(tr('select_a_method'));
    // The typed values are gathered from both maps, because the split into list and grid concerns
    // only the layout.
    const fields = checkMethodFields(method, this.fieldControllers, this.cvvDateFieldControllers);
    if (!fields.ok) return void showCustomSnackBar(fields.message);
    // The dialog's result is not awaited: the request closes the loader, so it has to start while
    // the loader is open. The user cannot dismiss it in the meantime.
    void appNavigator.showDialog(() => <CustomLoader />, { dismissible: false });
    // The id found here equals the non-empty chosen one, so its fallback only satisfies the type.
    await controller.withDrawRequest(
      withdrawBody(amount.value, method.id ?? '', fields.value, this.noteController.text),
    );
  }

  /**
   * Serves both a change of method and the closing of the page. Fresh maps replace the old ones,
   * so a later call does not dispose of the same controllers twice.
   */
  private releaseFieldControllers(): void {
    for (const c of this.fieldControllers.values()) c.dispose();
    for (const c of this.cvvDateFieldControllers.values()) c.dispose();
    this.fieldControllers = new Map();
    this.cvvDateFieldControllers = new Map();
  }

  /** Closing the page: every controller goes, with whatever was typed (card codes among it). */
  dispose(): void {
    this.disposed = true;
    this.amountController.dispose();
    this.noteController.dispose();
    this.releaseFieldControllers();
  }
}

interface Props {
  /** The amount the provider may take out. */
  withdrawableAmount: number;
}

/** The withdraw form: method and its inputs, a note, the amount, and the slider that sends it. */
export function TransactionMoneyBalanceInput({ withdrawableAmount }: Props) {
  const controller = useController(TransactionController);
  const dark = useController(ThemeController).darkTheme;
  // The initializer runs on the first render only. The state therefore keeps the amount the form
  // was opened with, and what was typed survives later renders.
  const [state] = useState(() => new TransactionMoneyBalanceInputState(withdrawableAmount));
  const amountFocusNode = useRef<HTMLInputElement>(null);
  const screenWidth = useScreenWidth();
  // The counter's value is unused; raising it makes React draw again after the state object was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The form paints first; the methods' request and reply follow in a task of their own.
    const cancel = afterNextPaint(() => void state.loadData(controller));
    // Covers both stages of the load: one not yet started is cancelled, and one already waiting
    // sees the disposed mark when its reply arrives.
    return () => {
      cancel();
      state.dispose();
    };
  }, [state, controller]);

  const methods = controller.withdrawModel?.data ?? [];
  const closeKeyboard = (event: React.MouseEvent) => {
    const target = event.target as HTMLElement;
    // A tap on a caption or an empty area blurs the focused element, while one inside an input,
    // button, slider or list box leaves the focus alone, so those controls keep working.
    if (!target.closest('input, textarea, button, [role="slider"], [role="listbox"]')) {
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
  };

  let grid: ReactNode = null;
  // A method such as Bank, with no card code or date, gets no grid at all. The keys join method id
  // and input name, so two methods that share an input name still mount separate fields.
  if ((state.cvvDateFieldList?.length ?? 0) > 0) {
    grid = (
      <div className="withdraw-field-grid" data-testid="withdraw-field-grid">
        {state.cvvDateFieldList?.map((field) => (
          <FieldItemView
            key={`${state.selectedMethodId}:${field.inputName}`}
            methodField={field}
            controllers={state.cvvDateFieldControllers}
          />
        ))}
      </div>
    );
  }

  // The slider is 20 narrower than the screen, which counts for at most 1170, and never below
  // zero: 390 gives 370, 1600 gives 1150, and 10 gives 0. It is disabled while the controller
  // loads, and confirm checks the same flag again.
  return (
    <div className="withdraw-form" data-testid="withdraw-form">
      <CustomAppBar title={tr('withdraw_request')} />
      {/* A tap outside an input closes the keyboard. */}
      <main className="withdraw-form-body" onClick={closeKeyboard}>
        <p className="withdraw-form-caption" style={mediumTextStyle}>
          {tr('select_withdraw_method')}
        </p>
        <MethodSelector
          methods={methods}
          selectedName={state.selectedMethodName}
          onSelect={(method) => {
            // A method without an id is passed as an empty text, which confirm treats as no
            // choice.
            state.selectPaymentMethodField(
              String(method.id ?? ''),
              String(method.methodName ?? ''),
              controller,
            );
            rebuild();
          }}
        />
        <div className="withdraw-field-list" data-testid="withdraw-field-list">
          {state.methodFieldList?.map((field) => (
            <FieldItemView
              key={`${state.selectedMethodId}:${field.inputName}`}
              methodField={field}
              controllers={state.fieldControllers}
            />
          ))}
        </div>
        {grid}
        <label htmlFor="withdraw-note" className="withdraw-form-caption" style={mediumTextStyle}>
          {tr('note')}
        </label>
        <CustomTextFormField
          id="withdraw-note"
          controller={state.noteController}
          hintText={tr('write_note_your_here')}
          maxLines={2}
          capitalization="words"
          inputAction="next"
        />
        <InputBoxView
          amountController={state.amountController}
          focusNode={amountFocusNode}
          availableBalance={withdrawableAmount}
        />
        <div className="withdraw-form-end" />
        {/* A bottom bar: a message floats above it, so the slider stays free to drag meanwhile. */}
        <div className="withdraw-form-bar" data-testid="withdraw-form-bar" data-bottom-bar>
          <div className="withdraw-form-slider-box">
            <SliderButton
              width={Math.max(0, Math.min(screenWidth, 1170) - 20)}
              label={tr('send_withdraw_request')}
              icon={Images.arrowButton}
              buttonColor="var(--app-primary)"
              backgroundColor="var(--app-card)"
              baseColor={
                dark
                  ? 'color-mix(in srgb, var(--app-primary-light) 70%, transparent)'
                  : 'var(--app-primary-light)'
              }
              highlightedColor="#ffffff"
              disabled={controller.isLoading}
              action={() => state.confirm(controller)}
            />
          </div>
        </div>
      </main>
    </div>
  );
}
