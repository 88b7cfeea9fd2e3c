import { registry } from '@/core/registry';
import type { Content as ConfigContent } from '@/data/model/response/config_model';
import { SplashController } from '@/feature/splash/controller/splash_controller';

/** The server configuration, when it has loaded. */
export function bookingConfig(): ConfigContent | undefined {
  return registry.maybeFind(SplashController)?.configModel.content;
}

/** The address of a stored picture under the image base URL ("" for no file). */
export function storedImage(folder: string, file: string | undefined): string {
  return `${bookingConfig()?.imageBaseUrl ?? ''}/${folder}/${file ?? ''}`;
}

export const isOpenStatus = (status: string | undefined): boolean =>
  status === 'pending' || status === 'accepted' || status === 'ongoing';

/** Whether completing a booking asks for the customer's code. */
export const otpNeeded = (): boolean => bookingConfig()?.bookingOtpVerification === 1;

/** Whether completing a booking asks for photos of the finished work. */
export const photosNeeded = (): boolean => bookingConfig()?.serviceCompletePhotoEvidence === 1;
