/*
 * Publishes the store's dispatch to `dispatchRef` in an effect after mounting, leaving a dispatch
 * that is already there untouched.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { dispatchRef } from './refs';

export function DispatchRefProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!dispatchRef.current) dispatchRef.current = dispatch;
  }, [dispatch]);
  return <>{children}</>;
}
