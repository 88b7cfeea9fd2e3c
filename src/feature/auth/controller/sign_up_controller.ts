import { showCustomSnackBar } from '@/components/custom_snackbar';
import { Controller } from '@/core/controller';
import { isWithinFormImageLimit } from '@/core/helper/image_size_checker';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { MultipartBody } from '@/data/model/body/multipart_body';
import type { Content as ConfigContent } from '@/data/model/response/config_model';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, replyMessage } from '@/data/provider/reply_reader';
import { coordinateText } from '@/feature/location/model/coordinates';
import {
  fillContactFromCompany,
  TextEditingController,
} from '@/feature/profile/controller/text_editing_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { type ImagePicker, isGifFile } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';
import { imagePicker } from '@/platform/ports';
import { dialCodeOfCountry } from '@/utils/dial_codes';
import { asObject, isJsonObject, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { SignUpBody } from '../model/sign_up_body';
import { SignUpPageStep } from '../model/sign_up_page_step';
import { type ZoneData, zoneListOf } from '../model/zone_model';
import type { AuthRepo } from '../repo/auth_repo';
import { SIGN_IN_ROUTE, VERIFICATION_ROUTE } from './auth_controller';

/** The dial code the phones start with when the configured country is unknown. */
export const DEFAULT_COUNTRY_DIAL_CODE = '+880';
export const IDENTITY_IMAGES_KEY = 'identity_images[]';
export const MAX_IDENTITY_IMAGES = 2;
/** Pictures above this many megabytes are refused (exactly 2 passes). */
const IDENTITY_IMAGE_QUALITY = 50;
const REGISTERED_SNACKBAR_MS = 5000;

export { IDENTITY_TYPES } from '@/utils/identity_types';

/** The server's first-error codes that have their own message. */
const TAKEN_MESSAGES: readonly [string, string][] = [
  ['account_email', 'the_account_email_has_already_been_taken'],
  ['company_email', 'the_company_email_has_already_been_taken'],
  ['company_phone', 'the_company_phone_has_already_been_taken'],
  ['account_phone', 'the_account_phone_has_already_been_taken'],
];

/** A position as the location picker holds it. */
export interface PickedPoint {
  latitude: number;
  longitude: number;
}

export interface SignUpOptions {
  config?: () => ConfigContent | undefined;
  imagePicker?: () => ImagePicker;
}

/** The message of a refused registration, chosen by the first error's code. */
function registrationFailureText(response: Response): string {
  const body = asObject(response.body);
  const message = replyMessage(response);
  if (response.statusCode === 400) {
    const first = isJsonObject(body) && Array.isArray(body.errors) ? asObject(body.errors[0]) : undefined;
    // The registration names its codes "error_code"; the shared error envelope calls them "code".
    const code = readString(first?.error_code) ?? readString(first?.code);
    const known = TAKEN_MESSAGES.find(([key]) => key === code);
    if (known) return tr(known[1]);
    return message !== undefined && message !== '' ? message : (response.statusText ?? '');
  }
  return response.statusText ?? '';
}

/** Every value of the three-step registration form while "/sign-up" is open, and its submission. */
export class SignUpController extends Controller {
  isLoading = false;
  signUpPageStep: SignUpPageStep = SignUpPageStep.step1;
  identityImages: MultipartBody[] = [];
  personalInfoAsCompanyInfo = false;

  readonly companyNameController = new TextEditingController();
  readonly companyPhoneController = new TextEditingController();
  readonly companyAddressController = new TextEditingController();
  readonly companyEmailController = new TextEditingController();
  readonly contactPersonNameController = new TextEditingController();
  readonly contactPersonPhoneController = new TextEditingController();
  readonly contactPersonEmailController = new TextEditingController();
  readonly identityNumberController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly accountEmailController = new TextEditingController();
  readonly accountPhoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  selectedIdentityType = '';
  selectedZoneId = '';
  selectedZoneName = '';
  zoneList: ZoneData[] = [];
  countryDialCode = DEFAULT_COUNTRY_DIAL_CODE;
  pickedProfileImage: PickedFile | undefined;

  /** Set once the user picks a dial code, so the configured one arriving later does not replace it. */
  private dialCodeChosen = false;
  /** The map pick last written into the address field. */
  private followedPick: string | undefined;

  constructor(
    readonly authRepo: AuthRepo,
    private readonly options: SignUpOptions = {},
  ) {
    super();
  }

  private get config(): ConfigContent | undefined {
    if (this.options.config) return this.options.config();
    return registry.maybeFind(SplashController)?.configModel.content;
  }

  private get picker(): ImagePicker {
    return this.options.imagePicker?.() ?? imagePicker();
  }

  get textFields(): TextEditingController[] {
    return [
      this.companyNameController,
      this.companyPhoneController,
      this.companyAddressController,
      this.companyEmailController,
      this.contactPersonNameController,
      this.contactPersonPhoneController,
      this.contactPersonEmailController,
      this.identityNumberController,
      this.firstNameController,
      this.lastNameController,
      this.accountEmailController,
      this.accountPhoneController,
      this.passwordController,
      this.confirmPasswordController,
    ];
  }

  /** Starts the form: empty fields, the zone list on its way, the configured country's dial code. */
  onInit(): void {
    for (const field of this.textFields) field.clear();
    void this.getZoneList();
    void this.initCountryDialCode();
  }

  private async initCountryDialCode(): Promise<void> {
    try {
      const dialCode = await dialCodeOfCountry(this.config?.countryCode);
      if (dialCode && !this.dialCodeChosen && !this.isClosed) {
        this.countryDialCode = dialCode;
        this.update();
      }
    } catch {
      // the country list could not load; the default dial code stays
    }
  }

  /**
   * Writes the map pick's address into the address field when the pick has changed since the last
   * time, so that text typed after a pick stays.
   */
  followPickedAddress(pick: PickedPoint & { address: string }): void {
    const key = `${pick.latitude},${pick.longitude},${pick.address}`;
    if (key === this.followedPick) return;
    this.followedPick = key;
    this.companyAddressController.text = pick.address;
  }

  setCountryDialCode(dialCode: string): void {
    this.dialCodeChosen = true;
    this.countryDialCode = dialCode;
    this.update();
  }

  async getZoneList(): Promise<void> {
    const response = await this.authRepo.getZonesDataList();
    const zones = zoneListOf(response);
    if (zones) this.zoneList = zones;
    this.update();
  }

  /** One picture from the gallery; null when cancelled or when the picker fails. */
  private async pick(quality: number): Promise<PickedFile | null> {
    try {
      return await this.picker.pickImage({ source: 'gallery', quality });
    } catch {
      return null;
    }
  }

  /** Picks the logo, or removes it with `isRemove`. */
  async pickProfileImage(isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedProfileImage = undefined;
    } else {
      const file = await this.pick(100);
      this.pickedProfileImage = file && (await isWithinFormImageLimit(file)) ? file : undefined;
    }
    this.update();
  }

  /** Adds an identity picture (at most two), or with `isRemove` removes the one at `index`. */
  async pickIdentityImage(isRemove: boolean, { index }: { index?: number } = {}): Promise<void> {
    if (isRemove) {
      if (index !== undefined && index >= 0 && index < this.identityImages.length) {
        this.identityImages = this.identityImages.filter((_, i) => i !== index);
      }
    } else if (this.identityImages.length < MAX_IDENTITY_IMAGES) {
      const file = await this.pick(IDENTITY_IMAGE_QUALITY);
      if (file && (await isWithinFormImageLimit(file))) {
        if (isGifFile(file)) {
          showCustomSnackBar(tr('can_not_upload_gif_file'));
        } else if (this.identityImages.length < MAX_IDENTITY_IMAGES) {
          this.identityImages = [...this.identityImages, new MultipartBody(IDENTITY_IMAGES_KEY, file)];
        }
      }
    }
    this.update();
  }

  setIdentityType(type: string): void {
    this.selectedIdentityType = type;
    this.update();
  }

  setZoneData(name: string, id: string): void {
    this.selectedZoneName = name;
    this.selectedZoneId = id;
    this.update();
  }

  /** Copies the company's name, phone and e-mail into the contact person's fields once, or empties them. */
  togglePersonalInfoAsCompanyInfo(): void {
    this.personalInfoAsCompanyInfo = !this.personalInfoAsCompanyInfo;
    fillContactFromCompany(this, this.personalInfoAsCompanyInfo);
    this.update();
  }

  updateRegistrationStep(step: SignUpPageStep): void {
    this.signUpPageStep = step;
    this.update();
  }

  /** Empties the text fields, the logo and the same-as switch; choices and pictures stay. */
  resetAllValue(): void {
    for (const field of this.textFields) field.clear();
    this.pickedProfileImage = undefined;
    this.personalInfoAsCompanyInfo = false;
    this.update();
  }

  /** The request of the form as it stands, the three phones behind the one dial code. */
  buildSignUpBody(pickedPosition: PickedPoint): SignUpBody {
    const dial = this.countryDialCode;
    return new SignUpBody({
      contactPersonName: this.contactPersonNameController.text,
      contactPersonPhone: dial + this.contactPersonPhoneController.text,
      contactPersonEmail: this.contactPersonEmailController.text,
      accountFirstName: this.firstNameController.text,
      accountLastName: this.lastNameController.text,
      accountEmail: this.accountEmailController.text,
      accountPhone: dial + this.accountPhoneController.text,
      companyName: this.companyNameController.text,
      companyPhone: dial + this.companyPhoneController.text,
      companyAddress: this.companyAddressController.text,
      companyEmail: this.companyEmailController.text,
      logo: '',
      identityType: this.selectedIdentityType,
      identityNumber: this.identityNumberController.text,
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
      identityImages: '',
      zoneId: this.selectedZoneId,
      latitude: coordinateText(pickedPosition.latitude),
      longitude: coordinateText(pickedPosition.longitude),
    });
  }

  /** Submits the form. A second submission while one is on its way is ignored. */
  async registration(signUpBody: SignUpBody): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.authRepo.registration(
        signUpBody,
        this.identityImages,
        this.pickedProfileImage,
      );
      if (isSuccessReply(response, { code: 'provider_store_200' })) {
        this.resetAllValue();
        const config = this.config;
        if (config?.emailVerification === 1 || config?.phoneVerification === 1) {
          appNavigator.toNamed(VERIFICATION_ROUTE);
        } else {
          appNavigator.offNamed(SIGN_IN_ROUTE);
          showCustomSnackBar(tr('registered_successfully'), {
            isError: false,
            durationMs: REGISTERED_SNACKBAR_MS,
          });
        }
      } else {
        showCustomSnackBar(registrationFailureText(response));
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  override onClose(): void {
    for (const field of this.textFields) field.dispose();
    super.onClose();
  }
}
