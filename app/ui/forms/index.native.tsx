// Phones load one bundle: the form library is there straight away.
export { Formik, type FormikHelpers, type FormikProps, type FormikErrors } from 'formik';
