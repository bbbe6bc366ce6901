import { createElement } from 'react';
import type { FormikConfig, FormikValues } from 'formik';

import { lazyModule } from '@/core/platform/lazyModule';

export type { FormikHelpers, FormikProps, FormikErrors } from 'formik';

// Every form goes through here, so the web build loads the form library once, with the first form
// drawn, and not with the app.
const code = lazyModule(() => import('formik').then((module) => module.Formik), 'Formik');

/** The form state holder; until its code is there (a moment, once) nothing is drawn. */
export function Formik<Values extends FormikValues>(props: FormikConfig<Values>) {
  const Impl = code.useModule();
  // The loaded component never changes once there, so it keeps its state across draws.
  return Impl ? createElement(Impl, props as unknown as FormikConfig<FormikValues>) : null;
}
