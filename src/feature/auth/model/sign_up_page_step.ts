/** The three steps of the registration form, in order. */
export const SignUpPageStep = {
  step1: 'step1',
  step2: 'step2',
  step3: 'step3',
} as const;

export type SignUpPageStep = (typeof SignUpPageStep)[keyof typeof SignUpPageStep];

/** The step's text form, e.g. "SignUpPageStep.step2". */
export function signUpPageStepText(step: SignUpPageStep): string {
  return `SignUpPageStep.${step}`;
}
