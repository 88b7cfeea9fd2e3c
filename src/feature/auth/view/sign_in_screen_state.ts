import { createRef } from 'react';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { tr } from '@/utils/messages';
import type { AuthController } from '../controller/auth_controller';

export const MIN_PASSWORD_LENGTH = 8;

/** The sign-in form: its two fields and focus nodes, the remembered prefill and the checks before sending. */
export class SignInScreenState {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailFocus = createRef<HTMLInputElement>();
  readonly passwordFocus = createRef<HTMLInputElement>();
  private active = false;

  constructor(readonly auth: AuthController) {}

  /** Fills the fields with the remembered sign-in; the password arrives from the credential store later. */
  async init(): Promise<void> {
    this.active = true;
    if (this.emailController.text === '') this.emailController.text = this.auth.getUserNumber();
    const password = await this.auth.getUserPassword();
    // Typing that began before the store answered wins.
    if (this.active && this.passwordController.text === '') this.passwordController.text = password;
  }

  dispose(): void {
    this.active = false;
  }

  /** The sign-in button: trims, checks and hands the values to the controller. */
  login(): void {
    const identifier = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    if (identifier === '') showCustomSnackBar(tr('email_or_phone_is_invalid'));
    else if (password === '') showCustomSnackBar(tr('enter_password'));
    else if (Array.from(password).length < MIN_PASSWORD_LENGTH) showCustomSnackBar(tr('password_should_be'));
    else void this.auth.login(identifier, password);
  }
}
