/**
 * Has no exports; the statement only marks it as a module.
 */
export {};
